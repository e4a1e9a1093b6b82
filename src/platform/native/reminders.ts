/*
 * Schedules, cancels and opens booking reminders through the phone's local notifications. The
 * address stored in a notification's extra when it is scheduled comes back on a tap and goes to
 * the onOpen handler, and the reminder's id is the key for cancelling it.
 */
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications'
import type { ReminderPermission, Reminders } from '../types'

/**
 * Anything but a clear yes or no, such as Capacitor's 'prompt-with-rationale', counts as 'prompt'.
 */
const permissionOf = ({ display }: PermissionStatus): ReminderPermission =>
  display === 'granted' ? 'granted' : display === 'denied' ? 'denied' : 'prompt'

/** Reminders as the phone's own notifications; a tap on one opens the booking's screen. */
export function nativeReminders(): Reminders {
  return {
    // A failing plugin reads as 'denied' instead of rejecting.
    permission: () => LocalNotifications.checkPermissions().then(permissionOf, () => 'denied' as const),
    requestPermission: () =>
      LocalNotifications.requestPermissions().then(permissionOf, () => 'denied' as const),
    async schedule(reminders) {
      if (reminders.length === 0) return
      await LocalNotifications.schedule({
        notifications: reminders.map((reminder) => ({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          // Rings on time even while the phone dozes.
          schedule: { at: new Date(reminder.at), allowWhileIdle: true },
          extra: { address: reminder.address },
        })),
      })
    },
    async cancel(ids) {
      if (ids.length === 0) return
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) })
    },
    // Asks the phone for the pending ids, so reminders scheduled in an earlier run go too.
    async cancelAll() {
      const { notifications } = await LocalNotifications.getPending()
      if (notifications.length > 0)
        await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) })
    },
    banner: () => [],
    onOpen(handler) {
      void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        // A notification without a non-empty text address opens nothing.
        const address = (notification.extra as { address?: unknown } | undefined)?.address
        if (typeof address === 'string' && address) handler(address)
      })
    },
  }
}
