// The theme's pictures, by the name screens use. The files are rendered from the SVG sources in
// App/asset-src/ by scripts/make-pictures.mjs; edit a source and re-run the script rather than
// editing a PNG. The `gif/` pictures are short looping animations.
import type { ImageSourcePropType } from 'react-native';

const files = {
  // bank picker
  bcel: require('../../App/asset/bank/bcel.png'),
  ib: require('../../App/asset/bank/ib.png'),
  // ride chat: bubble tails, then the quick-reply pictures
  bubblelip_left: require('../../App/asset/chat/bubblelip_left.png'),
  bubblelip_right: require('../../App/asset/chat/bubblelip_right.png'),
  running: require('../../App/asset/chat/running.png'),
  time: require('../../App/asset/chat/time.png'),
  pic: require('../../App/asset/chat/pic.png'),
  arrive: require('../../App/asset/chat/arrive.png'),
  sorry: require('../../App/asset/chat/sorry.png'),
  // animated status pictures of the homes and order lists
  btn: require('../../App/asset/gif/btn.gif'),
  coin: require('../../App/asset/gif/coin.gif'),
  finding: require('../../App/asset/gif/finding.gif'),
  search02: require('../../App/asset/gif/search02.gif'),
  training: require('../../App/asset/gif/training.gif'),
  // selfie guide of sign-up
  do_1: require('../../App/asset/guide/Do_1.png'),
  do_2: require('../../App/asset/guide/Do_2.png'),
  do_3: require('../../App/asset/guide/Do_3.png'),
  dont_1: require('../../App/asset/guide/Dont_1.png'),
  dont_2: require('../../App/asset/guide/Dont_2.png'),
  dont_3: require('../../App/asset/guide/Dont_3.png'),
  // clock-in and clock-out guidance
  gas: require('../../App/asset/guide/gas.png'),
  getoff: require('../../App/asset/guide/getoff.png'),
  internet: require('../../App/asset/guide/internet.png'),
  lost: require('../../App/asset/guide/lost.png'),
  settings: require('../../App/asset/guide/settings.png'),
  // round language flags
  eng: require('../../App/asset/language/eng.png'),
  lao: require('../../App/asset/language/lao.png'),
  thai: require('../../App/asset/language/thai.png'),
  // map type previews
  map1: require('../../App/asset/map/img_map1.png'),
  map2: require('../../App/asset/map/img_map2.png'),
  // map markers and place icons
  startPointMarker: require('../../App/asset/marker/startPointMarker.png'),
  stopover1Marker: require('../../App/asset/marker/stopover1Marker.png'),
  stopover2Marker: require('../../App/asset/marker/stopover2Marker.png'),
  destinationMarker: require('../../App/asset/marker/destinationMarker.png'),
  startPoint_completed: require('../../App/asset/marker/startPoint_completed.png'),
  stopover1_completed: require('../../App/asset/marker/stopover1_completed.png'),
  stopover2_completed: require('../../App/asset/marker/stopover2_completed.png'),
  destination_completed: require('../../App/asset/marker/destination_completed.png'),
  startPoint_canceled: require('../../App/asset/marker/startPoint_canceled.png'),
  stopover1_canceled: require('../../App/asset/marker/stopover1_canceled.png'),
  stopover2_canceled: require('../../App/asset/marker/stopover2_canceled.png'),
  destination_canceled: require('../../App/asset/marker/destination_canceled.png'),
  startPoint_box: require('../../App/asset/marker/startPoint_box.png'),
  puMarker2: require('../../App/asset/marker/puMarker2.png'),
  realtime: require('../../App/asset/marker/realtime.png'),
  // dialog pictures
  charge: require('../../App/asset/modal/charge.png'),
  done: require('../../App/asset/modal/done.png'),
  dropoff: require('../../App/asset/modal/dropoff.png'),
  error: require('../../App/asset/modal/error.png'),
  getMoney: require('../../App/asset/modal/getMoney.png'),
  loading: require('../../App/asset/modal/loading.png'),
  update: require('../../App/asset/modal/update.png'),
  welcome: require('../../App/asset/modal/welcome.png'),
  // ride offer card
  distance: require('../../App/asset/pexo/distance.png'),
  pickup: require('../../App/asset/pexo/pickup.png'),
  // points charge screens
  comingSoon: require('../../App/asset/point/comingSoon.png'),
  moneyTransfer: require('../../App/asset/point/moneyTransfer.png'),
  qr: require('../../App/asset/point/qr.png'),
  recharge: require('../../App/asset/point/recharge.png'),
  // everything else
  card: require('../../App/asset/card.png'),
  cash: require('../../App/asset/cash.png'),
  driverProfile: require('../../App/asset/driverProfile.png'),
  individual: require('../../App/asset/individual.png'),
  laoQR: require('../../App/asset/laoQR.png'),
  noOrder: require('../../App/asset/noOrder.png'),
  pexo: require('../../App/asset/pexo.png'),
  pexo_canceled: require('../../App/asset/pexo_canceled.png'),
  pexo_ongoing: require('../../App/asset/pexo_ongoing.png'),
  profile: require('../../App/asset/profile.png'),
  prohibit: require('../../App/asset/prohibit.png'),
  prohibit_label: require('../../App/asset/prohibit_label.png'),
  restrict: require('../../App/asset/restrict.png'),
  restrict_label: require('../../App/asset/restrict_label.png'),
  tobrik: require('../../App/asset/tobrik.png'),
  tobrik_canceled: require('../../App/asset/tobrik_canceled.png'),
  tobrik_ongoing: require('../../App/asset/tobrik_ongoing.png'),
  triangle: require('../../App/asset/triangle.png'),
  whatsapp: require('../../App/asset/whatsapp.png'),
};

export type ImageName = keyof typeof files;

export const images: { readonly [name in ImageName]: ImageSourcePropType } = files;
