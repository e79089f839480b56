// The yardstick of the first-frame benchmark: a bare React page with one input.
import { createRoot } from 'react-dom/client';

function BarePage() {
  return <input type="search" aria-label="搜索商品" placeholder="输入编码、品牌、品类、车型搜索" />;
}

createRoot(document.getElementById('root')!).render(<BarePage />);
