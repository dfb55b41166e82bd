import './antd_react19';
import { start } from './main';

void start();
