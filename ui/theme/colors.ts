// The app's colour table. Names ending in "opacity"/"Opacity" plus a number carry that percentage
// as the alpha pair (80 → CC, 95 → F2, 50 → 80, 20 → 33, 15 → 26) — except `redOpacity80`, which
// the error toast needs solid, so it is plain `red`.
export const colors = {
  neutral00: '#FFFFFF',
  neutral00opacity50: '#FFFFFF80',
  neutral10: '#FAFAFA',
  neutral20: '#F5F5F5',
  neutral30: '#EAEAEA',
  neutral40: '#DBDBDB',
  neutral50: '#B3B3B3',
  neutral60: '#969696',
  neutral70: '#797979',
  neutral70opacity95: '#797979F2',
  neutral80: '#545454',
  neutral90: '#343231',
  neutral90opacity80: '#343231CC',
  neutral90opacity95: '#343231F2',
  neutral95: '#181818',
  transparent: '#00000000',
  red: '#FF3528',
  redOpacity15: '#FF352826',
  redOpacity80: '#FF3528',
  orange: '#FF7D05',
  orangeOpacity20: '#FF7D0533',
  yellow10: '#FFDE59',
  green: '#00D66F',
  blue00: '#E8F1FF',
  blue10: '#0066FF',
  blue20: '#1E2A43',
  skyblue: '#50B5FF',
  purple: '#7949FF',
  subRed: '#FFF6F4',
  subOrange: '#FFFAF6',
  modalBackground: '#00000066',
} as const;

export type ColorName = keyof typeof colors;
