// The same stack with nothing in it: React, antd-mobile's provider, one empty page.
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <div className="empty-page">空白页</div>
  </ConfigProvider>,
);
