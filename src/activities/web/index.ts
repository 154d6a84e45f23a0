export { launchExternal } from './launchExternal';
