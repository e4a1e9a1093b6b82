import { ref } from 'vue'

/** Height of the system status bar in pixels, read once at launch. Screens with their own header sit below it. */
export const statusBar = ref(0)
