/**
 * The styles of Vant's overlay controls, loaded once at start-up and in this order. A toast, the loading box and
 * a dialog are popups too (`van-popup van-toast`), so a popup rule loaded after theirs would win over their
 * colours; loading them here, before any screen, keeps the order the same in dev and in the build. Vant's icon
 * font (its icon style, about 28 KiB) is left out: the app's icons are our own SVG, see `overlays.css`.
 */
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './overlays.css'
