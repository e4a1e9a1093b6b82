import type { Component } from 'vue'

/** Every screen's lazy chunk, by file. Loaded on the first move to a page outside the start-up path. */
export const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
