import './antd_react19';
import { main } from './main';

void main();
