/**
 * A proximity alert as the server sends it (reply of the alert fetch, data of the realtime
 * event). Other fields stay in the record unread. Every `type` other than "entry" means that the
 * driver left the task's zone.
 */
export interface GeofenceAlert {
  uuid: string;
  task_uuid: string;
  type: string;
  [field: string]: unknown;
}
