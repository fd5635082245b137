export { DeprecatedVersionScreen } from './DeprecatedVersionScreen';
export { openStorePage } from './storePage';
export { useIsDeprecated } from './useIsDeprecated';
export { VersionGate } from './VersionGate';
