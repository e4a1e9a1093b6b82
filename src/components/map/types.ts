/** A latitude and longitude in degrees (WGS-84). */
export interface MapPoint {
  lat: number
  lng: number
}

/** What a marker reports when its callout is tapped. */
export type MarkerId = number | string

/** A picture shipped with the app ("/static/..."), drawn at its own size where no size is given. */
export interface MarkerPicture {
  path: string
  /** Pixels. */
  width?: number
  /** Pixels. */
  height?: number
}

/** A text always shown above its marker. */
export interface MarkerCallout {
  text: string
  /** Inner spacing in pixels. */
  padding: number
}

export interface MapMarker extends MapPoint {
  /** A marker without an id has a callout that cannot be tapped. */
  id?: MarkerId
  /** Without one the marker is the app's own pin. */
  picture?: MarkerPicture
  callout: MarkerCallout
}
