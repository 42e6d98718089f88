import { typeList, type Words } from './words';

const teTypes: Record<string, string> = {
  string: 'టెక్స్ట్',
  number: 'నంబర్',
  integer: 'పూర్తి నంబర్',
  boolean: 'అవును లేదా కాదు',
  object: 'ఆబ్జెక్ట్',
  array: 'లిస్ట్',
  null: 'ఖాళీ',
};

export const te: Words = {
  signInNeeded: 'కొనసాగడానికి సైన్ ఇన్ చేయండి.',
  sessionExpired: 'మీ సెషన్ ముగిసింది. మళ్ళీ సైన్ ఇన్ చేయండి.',
  notRider: 'ఇది రైడర్ అకౌంట్ కాదు.',
  notRiderSignIn:
    'ఇది రైడర్ అకౌంట్ కాదు. మీ పనికి తగిన యాప్‌తో సైన్ ఇన్ చేయండి.',
  enterIdentifier: 'మీ మొబైల్ నంబర్ లేదా ఈమెయిల్ ఎంటర్ చేయండి',
  enterPassword: 'మీ పాస్‌వర్డ్ ఎంటర్ చేయండి',
  tooManySignIns: m =>
    `చాలా సార్లు సైన్ ఇన్ ప్రయత్నించారు. ${m} ${
      m === 1 ? 'నిమిషం' : 'నిమిషాల'
    } తర్వాత మళ్ళీ ప్రయత్నించండి.`,
  tooManyPasswordTries: m =>
    `చాలా సార్లు తప్పు పాస్‌వర్డ్ ఎంటర్ చేశారు. ${m} ${
      m === 1 ? 'నిమిషం' : 'నిమిషాల'
    } తర్వాత మళ్ళీ ప్రయత్నించండి.`,
  wrongPassword: 'పాస్‌వర్డ్ తప్పు.',
  wrongSignIn: 'మొబైల్ నంబర్, ఈమెయిల్ లేదా పాస్‌వర్డ్ తప్పు.',
  enterName: 'మీ పేరు ఎంటర్ చేయండి.',
  enterIndianMobile: '10 అంకెల భారతీయ మొబైల్ నంబర్ ఎంటర్ చేయండి.',
  enterValidEmail: 'సరైన ఈమెయిల్ అడ్రస్ ఎంటర్ చేయండి.',
  enterMobileOrEmail: 'మొబైల్ నంబర్ లేదా ఈమెయిల్ అడ్రస్ ఎంటర్ చేయండి.',
  passwordTooShort: 'కనీసం 8 అక్షరాలు వాడండి.',
  mobileTaken: 'ఈ మొబైల్ నంబర్‌తో ఇప్పటికే అకౌంట్ ఉంది.',
  emailTaken: 'ఈ ఈమెయిల్‌తో ఇప్పటికే అకౌంట్ ఉంది.',

  orderNotFound: 'ఆర్డర్ దొరకలేదు.',
  otherRidersOrder: 'ఈ ఆర్డర్ వేరే రైడర్‌కు ఇచ్చారు.',
  alreadyDelivered: 'ఈ ఆర్డర్ ఇప్పటికే డెలివరీ అయింది.',
  acceptFirst: 'ముందు ఈ ఆర్డర్ తీసుకోండి.',
  takenByOther: 'ఈ ఆర్డర్‌ను వేరే రైడర్ ఇప్పటికే తీసుకున్నారు.',
  notOffered: 'ఈ ఆర్డర్ మీ కోసం కాదు.',
  offerRetired: 'ఈ ఆర్డర్ ఇప్పుడు అందుబాటులో లేదు.',
  servicePaused:
    'మీ డెలివరీ సర్వీస్ ఆగిపోయింది. కొత్త ఆర్డర్లు తీసుకోవడానికి, మీరు కట్టాల్సిన క్యాష్‌ను ఆఫీస్‌లో జమ చేయండి.',
  otpMissing: '4 అంకెల డెలివరీ OTP ఎంటర్ చేయండి.',
  otpFourDigits: 'డెలివరీ OTP లో 4 అంకెలు ఉంటాయి.',
  latLngTogether: 'లాటిట్యూడ్, లాంగిట్యూడ్ రెండూ పంపండి, లేదా రెండూ వద్దు.',
  latRange: 'లాటిట్యూడ్ -90 నుండి 90 మధ్య ఉండాలి.',
  lngRange: 'లాంగిట్యూడ్ -180 నుండి 180 మధ్య ఉండాలి.',
  tooManyWrongOtps:
    'ఈ ఆర్డర్‌కు చాలా సార్లు తప్పు OTP ఎంటర్ చేశారు. కొన్ని నిమిషాలు ఆగి, కస్టమర్‌ను OTP మళ్ళీ అడగండి.',
  wrongOtp: 'OTP తప్పు. కస్టమర్‌ను మళ్ళీ అడగండి.',
  directNotAllowed:
    'మీ అకౌంట్‌కు OTP లేకుండా డెలివరీ అనుమతి లేదు. కస్టమర్‌ను OTP అడగండి.',
  statusOneOf: list => `ఆర్డర్ స్టేటస్ వీటిలో ఒకటి అయి ఉండాలి: ${list}.`,

  noCash: 'మీరు జమ చేయాల్సిన క్యాష్ ఏమీ లేదు.',
  noMoreCash: 'ఇంకా జమ చేయాల్సిన క్యాష్ లేదు.',
  awaitingOffice: amount =>
    `${amount} ఇప్పటికే ఆఫీస్ కన్ఫర్మ్ చేయడం కోసం వేచి ఉంది.`,
  enterHandIn: 'మీరు జమ చేస్తున్న అమౌంట్ ఎంటర్ చేయండి.',
  handInAtMost: amount => `మీరు గరిష్టంగా ${amount} జమ చేయవచ్చు.`,
  addUpiFirst: 'ముందు డబ్బు వచ్చే అకౌంట్‌లో UPI ఐడీ జోడించండి.',
  addBankFirst: 'ముందు డబ్బు వచ్చే అకౌంట్‌లో బ్యాంక్ అకౌంట్ జోడించండి.',
  enterWithdrawal: 'విత్‌డ్రా చేయాల్సిన అమౌంట్ ఎంటర్ చేయండి.',
  wholeRupees: 'విత్‌డ్రా పూర్తి రూపాయల్లో మాత్రమే.',
  smallestWithdrawal: min => `కనీస విత్‌డ్రా ${min}.`,
  balanceBelowSmallest: (balance, min) =>
    `మీ బ్యాలెన్స్ ${balance}, ఇది కనీస విత్‌డ్రా ${min} కంటే తక్కువ.`,
  withdrawAtMost: amount => `మీరు గరిష్టంగా ${amount} విత్‌డ్రా చేయవచ్చు.`,
  enterUpiOrBank: 'UPI ఐడీ లేదా మీ బ్యాంక్ అకౌంట్ వివరాలు ఎంటర్ చేయండి.',
  upiLike: 'name@bank లాంటి UPI ఐడీ ఎంటర్ చేయండి.',
  enterHolder: 'అకౌంట్ హోల్డర్ పేరు ఎంటర్ చేయండి.',
  holderTooLong: 'అకౌంట్ హోల్డర్ పేరు చాలా పొడవుగా ఉంది.',
  enterBankNumber: 'బ్యాంక్ అకౌంట్ నంబర్ ఎంటర్ చేయండి.',
  bankNumberDigits: 'బ్యాంక్ అకౌంట్ నంబర్‌లో 9 నుండి 18 అంకెలు ఉంటాయి.',
  enterIfsc: 'మీ బ్రాంచ్ IFSC కోడ్ ఎంటర్ చేయండి.',
  ifscLike: 'HDFC0001234 లాంటి IFSC కోడ్ ఎంటర్ చేయండి.',
  passwordForPayout:
    'డబ్బు వచ్చే అకౌంట్ మార్చడానికి మీ పాస్‌వర్డ్ ఎంటర్ చేయండి.',
  payoutHeld: when =>
    `మీ డబ్బు భద్రత కోసం, మార్చిన డబ్బు వచ్చే అకౌంట్‌కు ${when} వరకు విత్‌డ్రా చేయలేరు.`,
  hiddenCharacters:
    'పేరులో కనిపించని అక్షరాలు ఉన్నాయి. అవి లేకుండా పేరు మళ్ళీ టైప్ చేయండి.',

  noteOrder: n => `ఆర్డర్ #${n}`,
  noteHandedInAt: place => `${place} లో జమ చేశారు`,
  noteHandedInOffice: 'ఆఫీస్‌లో జమ చేశారు',
  noteToUpi: upi => `UPI ${upi} కు`,
  noteToBank: last4 => `బ్యాంక్ అకౌంట్ ••${last4} కు`,

  noticePaused: (owed, limit) =>
    `మీ డెలివరీ సర్వీస్ ఆగిపోయింది: మీరు ${owed} క్యాష్ కట్టాలి, ఇది ${limit} లిమిట్ కంటే ఎక్కువ. మళ్ళీ మొదలుపెట్టడానికి దాన్ని ఆఫీస్‌లో జమ చేయండి.`,
  noticeNearLimit: (owed, limit) =>
    `మీరు ${owed} క్యాష్ కట్టాలి. అది ${limit} దాటకముందే జమ చేయండి, లేకపోతే కొత్త ఆర్డర్లు ఆగిపోతాయి.`,
  noticeHandInWaiting: amount =>
    `మీరు జమ చేసిన ${amount} క్యాష్‌ను ఆఫీస్ ఇంకా కన్ఫర్మ్ చేయాలి.`,
  noticePayoutChanged: when =>
    `మీ డబ్బు వచ్చే అకౌంట్ ${when}న మార్చబడింది. మీరు మార్చకపోతే, వెంటనే Kolvero సపోర్ట్‌కు కాల్ చేయండి.`,
  noticeAddPayout:
    'మీ సంపాదన విత్‌డ్రా చేయడానికి, వాలెట్‌లో మీ UPI ఐడీ లేదా బ్యాంక్ అకౌంట్ జోడించండి.',

  labels: {
    identifier: 'మొబైల్ నంబర్ లేదా ఈమెయిల్',
    password: 'పాస్‌వర్డ్',
    refreshToken: 'రిఫ్రెష్ టోకెన్',
    name: 'పేరు',
    phone: 'మొబైల్ నంబర్',
    email: 'ఈమెయిల్',
    id: 'ఆర్డర్ ఐడీ',
    reason: 'కారణం',
    otp: 'డెలివరీ OTP',
    direct: 'OTP లేని డెలివరీ',
    lat: 'లాటిట్యూడ్',
    lng: 'లాంగిట్యూడ్',
    amount: 'అమౌంట్',
    method: 'డబ్బు తీసుకునే విధానం',
    upi: 'UPI ఐడీ',
    bankHolder: 'అకౌంట్ హోల్డర్ పేరు',
    bankNumber: 'అకౌంట్ నంబర్',
    bankIfsc: 'IFSC కోడ్',
    page: 'పేజీ',
    limit: 'పేజీ సైజ్',
    days: 'రోజుల సంఖ్య',
    fromLat: 'మొదలు లాటిట్యూడ్',
    fromLng: 'మొదలు లాంగిట్యూడ్',
    toLat: 'గమ్యం లాటిట్యూడ్',
    toLng: 'గమ్యం లాంగిట్యూడ్',
  },
  required: label => `${label} తప్పనిసరి.`,
  sendObject: 'JSON ఆబ్జెక్ట్ పంపండి.',
  mustBe: (label, types) =>
    `${label} ${typeList(teTypes, types, ' లేదా ')} అయి ఉండాలి.`,
  unknownField: label => `${label} తెలిసిన ఫీల్డ్ కాదు.`,
  notEmpty: label => `${label} ఖాళీగా ఉండకూడదు.`,
  tooLong: (label, n) =>
    `${label} చాలా పొడవుగా ఉంది (గరిష్టంగా ${n} అక్షరాలు).`,
  atLeast: (label, n) => `${label} కనీసం ${n} ఉండాలి.`,
  atMost: (label, n) => `${label} గరిష్టంగా ${n} ఉండాలి.`,
  moreThan: (label, n) => `${label} ${n} కంటే ఎక్కువ ఉండాలి.`,
  lessThan: (label, n) => `${label} ${n} కంటే తక్కువ ఉండాలి.`,
  oneOf: (label, list) => `${label} వీటిలో ఒకటి అయి ఉండాలి: ${list}.`,
  notValid: label => `${label} సరిగా లేదు.`,
  wholeRange: (label, min, max) =>
    `${label} ${min} నుండి ${max} వరకు పూర్తి నంబర్ అయి ఉండాలి.`,
  numberRange: (label, limit) =>
    `${label} -${limit} నుండి ${limit} వరకు నంబర్ అయి ఉండాలి.`,
  badJson: 'రిక్వెస్ట్ JSON సరిగా లేదు.',
  refused: 'రిక్వెస్ట్ తిరస్కరించబడింది.',
  mediaType: 'బాడీని JSON గా పంపండి (Content-Type: application/json).',
  bodyTooDeep: 'రిక్వెస్ట్ బాడీలో లోపలి పొరలు చాలా ఎక్కువ.',
  repeatKeyInvalid:
    'ఈ రిక్వెస్ట్‌ను ముందటి రిక్వెస్ట్‌లతో సరిపోల్చలేకపోయాం. యాప్‌ను అప్‌డేట్ చేసి మళ్ళీ ప్రయత్నించండి.',
  repeatDifferent:
    'ఈ రిక్వెస్ట్ మొదట పంపిన దానితో సరిపోలడం లేదు, అందుకే చేయలేదు. మళ్ళీ మొదలుపెట్టండి.',
  repeatInFlight:
    'మీ ముందటి రిక్వెస్ట్ ఇంకా ప్రాసెస్ అవుతోంది. కొంచెం ఆగండి: మళ్ళీ పంపినా ఇది ఒక్కసారే లెక్కలోకి వస్తుంది.',
  bodyTooLarge: 'రిక్వెస్ట్ బాడీ చాలా పెద్దది.',
  contentLength: 'రిక్వెస్ట్ బాడీ దాని Content-Length తో సరిపోలడం లేదు.',
  emptyBody: 'రిక్వెస్ట్ బాడీ ఖాళీగా ఉంది.',
  badUrl: 'అడ్రస్ సరిగా లేదు: దాని percent-encoding చూడండి.',
  partTooLong: 'అడ్రస్‌లో ఒక భాగం చాలా పొడవుగా ఉంది.',
  platformFailed: (method, path) =>
    `లోకల్ ప్లాట్‌ఫామ్ ${method} ${path} దగ్గర ఫెయిల్ అయింది.`,
  noSuchEndpoint: (method, path) =>
    `అలాంటి ఎండ్‌పాయింట్ లేదు: ${method} ${path}.`,
  nothingAt: path => `${path} లో ఏమీ లేదు.`,
  simulatedFailure: status => `టెస్ట్ కోసం చేసిన ఫెయిల్యూర్ (${status}).`,
  foreignHost: 'ఈ ప్లాట్‌ఫామ్ తన సొంత అడ్రస్‌లో మాత్రమే జవాబిస్తుంది.',

  map: {
    title: 'Kolvero మ్యాప్',
    mapLabel: 'డెలివరీ మ్యాప్',
    credit: 'Kolvero ఆఫ్‌లైన్ మ్యాప్',
    warehouse: 'వేర్‌హౌస్',
    customer: 'కస్టమర్',
    you: 'మీరు',
    pin: 'పిన్',
    pinAt: 'పిన్: {point}',
    tapToPin: 'పిన్ పెట్టడానికి మ్యాప్ మీద ట్యాప్ చేయండి',
    toWarehouse: 'వేర్‌హౌస్‌కు',
    warehouseThenCustomer: 'ముందు వేర్‌హౌస్, తర్వాత కస్టమర్',
    toCustomer: 'కస్టమర్ దగ్గరికి',
    warehouseToCustomer: 'వేర్‌హౌస్ నుండి కస్టమర్‌కు',
    waitingForLocation: 'మీ లొకేషన్ కోసం వేచి ఉంది',
    metres: 'మీ.',
    km: 'కి.మీ',
  },
};
