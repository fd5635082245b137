export { DeprecatedVersionScreen } from './DeprecatedVersionScreen';
export { openStorePage } from './storePage';
export { useIsDeprecated } from './useIsDeprecated';
export { startVersionCheck } from './versionCheck';
export { VersionGate } from './VersionGate';
