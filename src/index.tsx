/*
 * Launches the app; start itself turns a failed main into the error page.
 */
import { start } from './main';

void start();
