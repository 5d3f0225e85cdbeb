import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { isNotchDevice, marginButtonBottom } from './layout';
import { toSize } from './scale';

const statusBarCoverHeight = isNotchDevice ? toSize(60) : toSize(30);

export const globalStyle = StyleSheet.create({
  flexOne: { flex: 1 },
  flexGrowOne: { flexGrow: 1 },
  flexRow: { flexDirection: 'row' },
  flexRowCenter: { flexDirection: 'row', alignItems: 'center' },
  flexRowEnd: { flexDirection: 'row', alignItems: 'flex-end' },
  flexEnd: { alignSelf: 'flex-end' },
  textCenter: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  lineThrough: { textDecorationLine: 'line-through' },
  /** The body of a screen. */
  defaultContainer: { flex: 1, paddingHorizontal: toSize(16) },
  /** The end of a scrolling form. */
  withoutNotch: { paddingBottom: isNotchDevice ? 0 : toSize(10) },
  /** The card of a centred dialog. */
  defaultCenterModal: { backgroundColor: colors.neutral00, width: toSize(327), borderRadius: 16 },
  /** A white strip over the status-bar area above a collapsing header. */
  statusBarCover: {
    backgroundColor: colors.neutral00,
    width: '100%',
    height: statusBarCoverHeight,
    position: 'absolute',
    top: -statusBarCoverHeight,
    zIndex: 5,
  },
  /** The bar holding a screen's or a sheet's bottom buttons. */
  buttonContainer: {
    paddingTop: toSize(7),
    paddingBottom: marginButtonBottom,
    paddingHorizontal: toSize(16),
    borderTopWidth: 1,
    borderTopColor: colors.neutral30,
  },
  /** Input boxes and pickers that cannot be used. */
  disabledContainer: { backgroundColor: colors.neutral30, borderColor: colors.neutral40 },
  /** A round button floating over a map; the caller sets `bottom`. */
  bottomFloatingButton: {
    backgroundColor: colors.neutral00,
    width: toSize(44),
    height: toSize(44),
    borderRadius: 50,
    position: 'absolute',
    right: toSize(16),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  marker: { width: toSize(44), height: toSize(55) },
  realTimeMarker: { width: toSize(60), height: toSize(72) },
});
