import { ref } from 'vue'

/**
 * Whether the start is over and home has drawn its three showcases, each with its first pictures (or its
 * failure), since the launch. What comes after the first screen waits for it: the screens of the first taps
 * fetched ahead and the toast's code (start-up), the reminder banner (the app shell). Home sets it.
 */
export const homeDrawn = ref(false)
