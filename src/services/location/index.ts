export { HeadlessTask, onHttp, registerAndroidHeadlessTask } from './headlessTask';
export { createOnHeartbeatHandler, getSecondsSinceLastUpdate } from './heartbeat';
export { Logger } from './logger';
export { Manager } from './Manager';
