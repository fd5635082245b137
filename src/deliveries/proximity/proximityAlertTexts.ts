import { ProximityActionTypes, Task } from '@/app/models';
import type { TextKey } from '@/i18n';

type Translate = (key: TextKey, values?: Record<string, unknown>) => string;

/**
 * The two lines of a proximity alert in the interface language: where the driver is, and what to
 * do about the task. Any type but "entry" reads as leaving, any kind but "pickup" as a drop-off.
 */
export function proximityAlertTexts(t: Translate, type: string, kind: string): { message: string; question: string } {
  const isEntry = type === ProximityActionTypes.ENTER;
  const isPickup = kind === Task.Kind.PICK_UP;
  const taskType = t(isPickup ? 'proximityAlert.taskTypePickup' : 'proximityAlert.taskTypeDropoff');
  return {
    message: t('proximityAlert.message', {
      action: t(isEntry ? 'proximityAlert.actionEntering' : 'proximityAlert.actionLeaving'),
      locationType: t(isPickup ? 'proximityAlert.locationTypePickup' : 'proximityAlert.locationTypeDropoff'),
    }),
    question: t(isEntry ? 'proximityAlert.messageRemind' : 'proximityAlert.messageComplete', { taskType }),
  };
}
