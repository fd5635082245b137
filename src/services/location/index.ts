export { HeadlessTask, onHttp, registerAndroidHeadlessTask } from './headlessTask';
export { createOnHeartbeatHandler, getSecondsSinceLastUpdate } from './heartbeat';
export { Logger } from '@/store/tracking/logLines';
export { Manager } from './Manager';
