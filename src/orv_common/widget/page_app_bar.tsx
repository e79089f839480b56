import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext } from '../../bravik/container';
import { Colours } from '../res/colours';
import { MyAppBar, type MyAppBarProps } from './my_app_bar';

export type PageAppBarProps = Omit<MyAppBarProps, 'onBack' | 'backgroundColor' | 'adaptStatusBar'>;

/**
 * The white title bar of a module page: dark status-bar icons, and a back arrow (shown unless
 * `showBack` is false) that closes the page through the navigator, or its host container when
 * the page is the container's only one.
 */
export function PageAppBar({ showBack = true, ...rest }: PageAppBarProps) {
  const context = useBuildContext();
  return (
    <MyAppBar
      backgroundColor={Colours.white}
      adaptStatusBar
      showBack={showBack}
      onBack={() => BravikNavigator.pop(context)}
      {...rest}
    />
  );
}
