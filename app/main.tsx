import { renderApp } from './shell/tavrin_customer_app';

const root = document.getElementById('root');
if (root) renderApp(root);
