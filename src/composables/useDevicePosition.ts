import { reactive } from 'vue'
import { platform } from '@/platform'

/**
 * The device position for "距您…km": both coordinates are the empty text until the location service answers;
 * `ask` asks again (a refusal leaves what is held).
 */
export function useDevicePosition() {
  const locationadress = reactive<{ longitude: number | ''; latitude: number | '' }>({
    longitude: '',
    latitude: '',
  })

  function ask() {
    platform.location.current().then(
      ({ longitude, latitude }) => Object.assign(locationadress, { longitude, latitude }),
      () => undefined,
    )
  }

  return { locationadress, ask }
}
