export { RestartWrapper, restartApp, restartCount } from './RestartWrapper';
