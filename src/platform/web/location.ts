/*
 * Turns the browser's callback-style position request into a promise, which rejects where
 * geolocation is absent.
 */
import type { Location } from '../types'

export function webLocation(): Location {
  return {
    current() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(new Error('no geolocation'))
          return
        }
        // Accepts a cached position up to 60 seconds old.
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          reject,
          { timeout: 10000, maximumAge: 60000 },
        )
      })
    },
  }
}
