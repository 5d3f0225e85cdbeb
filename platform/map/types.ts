// One map view for both systems: the phone draws it with the platform's map SDK, the browser with
// Leaflet. Screens describe what to draw (markers, one route line) and steer the camera through
// the handle; they never reach the library underneath.
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The visible area: its centre and its spans in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** Space kept free at each edge when the camera is fitted, in screen points. */
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** A picture pinned to the map. */
export type MapMarker = {
  /** Stable per marker: a marker whose coordinate changes moves rather than being drawn anew. */
  id: string;
  coordinate: LatLng;
  image: ImageSourcePropType;
  /** Size of the picture in screen points. */
  width: number;
  height: number;
  /** Markers with a higher value are drawn above lower ones (0 when not given). */
  zIndex?: number;
  /** The picture's point that sits on the coordinate, as fractions (default: bottom centre). */
  anchor?: { x: number; y: number };
};

/** A polyline through the given points, in order. */
export type MapRouteLine = { coordinates: LatLng[]; color: string; width: number };

/** "hybrid": satellite pictures with labels; "standard": the street map. */
export type MapKind = 'standard' | 'hybrid';

export type FitOptions = { edgePadding: EdgePadding; animated?: boolean };

/** What a screen can ask of a map it holds a reference to. */
export type MapHandle = {
  /** Moves the camera so that every coordinate shows inside the padded area. */
  fitToCoordinates: (coordinates: LatLng[], options: FitOptions) => void;
  /** Moves the camera's centre to the point, keeping the zoom. */
  animateToCenter: (center: LatLng) => void;
};

export type MapViewProps = {
  /** Applied when the map is created; later changes do not move the camera. */
  initialRegion: MapRegion;
  markers: MapMarker[];
  /** Drawn when it has at least two points. */
  routeLine?: MapRouteLine | null;
  mapKind?: MapKind;
  showsCompass?: boolean;
  /** Whether a rotate or zoom gesture may also move the map (true when not given). */
  scrollDuringRotateOrZoomEnabled?: boolean;
  /** Called once, when the map can take camera moves. */
  onReady?: () => void;
  /** A tap on the map itself (not on a marker). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
