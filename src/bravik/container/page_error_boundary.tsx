import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Log, failureKind } from '../../platform/log';
import styles from './container.module.css';

interface Props {
  routeName: string;
  onBack: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a page that fails to render from taking the other pages down with it. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.e(
      `Bravik: the page ${this.props.routeName} failed: ${failureKind(error)}${info.componentStack ?? ''}`,
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>页面出错了，请返回后重试</p>
        <button type="button" onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}
