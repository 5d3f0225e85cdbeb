// The theme's pictures, by the name screens use. The files are rendered from the SVG sources in
// assets/images-src/ by scripts/make-pictures.mjs; edit a source and re-run the script rather than
// editing a PNG. The `gif/` pictures are short looping animations.
import type { ImageSourcePropType } from 'react-native';

const files = {
  // bank picker
  bcel: require('../../assets/images/bank/bcel.png'),
  ib: require('../../assets/images/bank/ib.png'),
  // ride chat: bubble tails, then the quick-reply pictures
  bubblelip_left: require('../../assets/images/chat/bubblelip_left.png'),
  bubblelip_right: require('../../assets/images/chat/bubblelip_right.png'),
  running: require('../../assets/images/chat/running.png'),
  time: require('../../assets/images/chat/time.png'),
  pic: require('../../assets/images/chat/pic.png'),
  arrive: require('../../assets/images/chat/arrive.png'),
  sorry: require('../../assets/images/chat/sorry.png'),
  // animated status pictures of the homes and order lists
  btn: require('../../assets/images/gif/btn.gif'),
  coin: require('../../assets/images/gif/coin.gif'),
  finding: require('../../assets/images/gif/finding.gif'),
  search02: require('../../assets/images/gif/search02.gif'),
  training: require('../../assets/images/gif/training.gif'),
  // selfie guide of sign-up
  do_1: require('../../assets/images/guide/Do_1.png'),
  do_2: require('../../assets/images/guide/Do_2.png'),
  do_3: require('../../assets/images/guide/Do_3.png'),
  dont_1: require('../../assets/images/guide/Dont_1.png'),
  dont_2: require('../../assets/images/guide/Dont_2.png'),
  dont_3: require('../../assets/images/guide/Dont_3.png'),
  // clock-in and clock-out guidance
  gas: require('../../assets/images/guide/gas.png'),
  getoff: require('../../assets/images/guide/getoff.png'),
  internet: require('../../assets/images/guide/internet.png'),
  lost: require('../../assets/images/guide/lost.png'),
  settings: require('../../assets/images/guide/settings.png'),
  // round language flags
  eng: require('../../assets/images/language/eng.png'),
  lao: require('../../assets/images/language/lao.png'),
  thai: require('../../assets/images/language/thai.png'),
  // map type previews
  map1: require('../../assets/images/map/img_map1.png'),
  map2: require('../../assets/images/map/img_map2.png'),
  // map markers and place icons
  startPointMarker: require('../../assets/images/marker/startPointMarker.png'),
  stopover1Marker: require('../../assets/images/marker/stopover1Marker.png'),
  stopover2Marker: require('../../assets/images/marker/stopover2Marker.png'),
  destinationMarker: require('../../assets/images/marker/destinationMarker.png'),
  startPoint_completed: require('../../assets/images/marker/startPoint_completed.png'),
  stopover1_completed: require('../../assets/images/marker/stopover1_completed.png'),
  stopover2_completed: require('../../assets/images/marker/stopover2_completed.png'),
  destination_completed: require('../../assets/images/marker/destination_completed.png'),
  startPoint_canceled: require('../../assets/images/marker/startPoint_canceled.png'),
  stopover1_canceled: require('../../assets/images/marker/stopover1_canceled.png'),
  stopover2_canceled: require('../../assets/images/marker/stopover2_canceled.png'),
  destination_canceled: require('../../assets/images/marker/destination_canceled.png'),
  startPoint_box: require('../../assets/images/marker/startPoint_box.png'),
  puMarker2: require('../../assets/images/marker/puMarker2.png'),
  realtime: require('../../assets/images/marker/realtime.png'),
  // dialog pictures
  charge: require('../../assets/images/modal/charge.png'),
  done: require('../../assets/images/modal/done.png'),
  dropoff: require('../../assets/images/modal/dropoff.png'),
  error: require('../../assets/images/modal/error.png'),
  getMoney: require('../../assets/images/modal/getMoney.png'),
  loading: require('../../assets/images/modal/loading.png'),
  update: require('../../assets/images/modal/update.png'),
  welcome: require('../../assets/images/modal/welcome.png'),
  // ride offer card
  distance: require('../../assets/images/pexo/distance.png'),
  pickup: require('../../assets/images/pexo/pickup.png'),
  // points charge screens
  comingSoon: require('../../assets/images/point/comingSoon.png'),
  moneyTransfer: require('../../assets/images/point/moneyTransfer.png'),
  qr: require('../../assets/images/point/qr.png'),
  recharge: require('../../assets/images/point/recharge.png'),
  // everything else
  card: require('../../assets/images/card.png'),
  cash: require('../../assets/images/cash.png'),
  driverProfile: require('../../assets/images/driverProfile.png'),
  individual: require('../../assets/images/individual.png'),
  laoQR: require('../../assets/images/laoQR.png'),
  noOrder: require('../../assets/images/noOrder.png'),
  pexo: require('../../assets/images/pexo.png'),
  pexo_canceled: require('../../assets/images/pexo_canceled.png'),
  pexo_ongoing: require('../../assets/images/pexo_ongoing.png'),
  profile: require('../../assets/images/profile.png'),
  prohibit: require('../../assets/images/prohibit.png'),
  prohibit_label: require('../../assets/images/prohibit_label.png'),
  restrict: require('../../assets/images/restrict.png'),
  restrict_label: require('../../assets/images/restrict_label.png'),
  tobrik: require('../../assets/images/tobrik.png'),
  tobrik_canceled: require('../../assets/images/tobrik_canceled.png'),
  tobrik_ongoing: require('../../assets/images/tobrik_ongoing.png'),
  triangle: require('../../assets/images/triangle.png'),
  whatsapp: require('../../assets/images/whatsapp.png'),
};

export type ImageName = keyof typeof files;

export const images: { readonly [name in ImageName]: ImageSourcePropType } = files;
