// The platform's own words, one table per language; English is the reference and the fallback.
// Notices and notes written by people are stored as written and never pass through here.

export const LANGUAGES = ['en', 'hi', 'kn', 'ta', 'te', 'mr', 'bn'] as const;
export type Language = (typeof LANGUAGES)[number];

export const FIELD_NAMES = [
  'identifier',
  'password',
  'refreshToken',
  'name',
  'phone',
  'email',
  'id',
  'reason',
  'otp',
  'direct',
  'lat',
  'lng',
  'amount',
  'method',
  'upi',
  'bankHolder',
  'bankNumber',
  'bankIfsc',
  'page',
  'limit',
  'days',
  'fromLat',
  'fromLng',
  'toLat',
  'toLng',
] as const;
export type FieldName = (typeof FIELD_NAMES)[number];

/** The map page's labels; `pinAt` keeps its `{point}` for the page to fill. */
export interface MapWords {
  title: string;
  mapLabel: string;
  credit: string;
  warehouse: string;
  customer: string;
  you: string;
  pin: string;
  pinAt: string;
  tapToPin: string;
  toWarehouse: string;
  warehouseThenCustomer: string;
  toCustomer: string;
  warehouseToCustomer: string;
  waitingForLocation: string;
  metres: string;
  km: string;
}

type Say1 = (a: string) => string;
type Say2 = (a: string, b: string) => string;
type Say3 = (a: string, b: string, c: string) => string;

export interface Words {
  signInNeeded: string;
  sessionExpired: string;
  notRider: string;
  notRiderSignIn: string;
  enterIdentifier: string;
  enterPassword: string;
  tooManySignIns: string;
  wrongSignIn: string;
  enterName: string;
  enterIndianMobile: string;
  enterValidEmail: string;
  enterMobileOrEmail: string;
  passwordTooShort: string;
  mobileTaken: string;
  emailTaken: string;

  orderNotFound: string;
  otherRidersOrder: string;
  alreadyDelivered: string;
  acceptFirst: string;
  takenByOther: string;
  notOffered: string;
  servicePaused: string;
  otpMissing: string;
  otpFourDigits: string;
  latLngTogether: string;
  latRange: string;
  lngRange: string;
  tooManyWrongOtps: string;
  wrongOtp: string;
  directNotAllowed: string;
  statusOneOf: Say1;

  noCash: string;
  noMoreCash: string;
  awaitingOffice: Say1;
  enterHandIn: string;
  handInAtMost: Say1;
  addUpiFirst: string;
  addBankFirst: string;
  enterWithdrawal: string;
  wholeRupees: string;
  smallestWithdrawal: Say1;
  balanceBelowSmallest: Say2;
  withdrawAtMost: Say1;
  enterUpiOrBank: string;
  upiLike: string;
  enterHolder: string;
  holderTooLong: string;
  enterBankNumber: string;
  bankNumberDigits: string;
  enterIfsc: string;
  ifscLike: string;

  noteOrder: Say1;
  noteHandedInAt: Say1;
  noteHandedInOffice: string;
  noteToUpi: Say1;
  noteToBank: Say1;

  noticePaused: Say2;
  noticeNearLimit: Say2;
  noticeHandInWaiting: Say1;
  noticeAddPayout: string;

  labels: Record<FieldName, string>;
  required: Say1;
  sendObject: string;
  /** `types` are JSON schema type names: string, number, integer, boolean, object, array, null. */
  mustBe: (label: string, types: string[]) => string;
  unknownField: Say1;
  notEmpty: Say1;
  tooLong: Say2;
  atLeast: Say2;
  atMost: Say2;
  moreThan: Say2;
  lessThan: Say2;
  oneOf: Say2;
  /** `detail` is the schema checker's own English, used by the English table alone. */
  notValid: (label: string, detail?: string) => string;
  wholeRange: Say3;
  numberRange: Say2;
  badJson: string;
  refused: string;
  mediaType: string;
  bodyTooLarge: string;
  contentLength: string;
  emptyBody: string;
  badUrl: string;
  partTooLong: string;
  platformFailed: Say2;
  noSuchEndpoint: Say2;
  nothingAt: Say1;
  simulatedFailure: Say1;

  map: MapWords;
}

const typeList = (names: Record<string, string>, types: string[], or: string) =>
  types.map(t => names[t] ?? t).join(or);

export const en: Words = {
  signInNeeded: 'Please sign in to continue.',
  sessionExpired: 'Your session has expired. Please sign in again.',
  notRider: 'This account is not a rider account.',
  notRiderSignIn:
    'This account is not a rider account. Sign in with the app made for your role.',
  enterIdentifier: 'Enter your mobile number or email',
  enterPassword: 'Enter your password',
  tooManySignIns:
    'Too many sign-in attempts. Please wait a few minutes and try again.',
  wrongSignIn: 'Incorrect mobile number, email or password.',
  enterName: 'Enter your name.',
  enterIndianMobile: 'Enter a 10-digit Indian mobile number.',
  enterValidEmail: 'Enter a valid email address.',
  enterMobileOrEmail: 'Enter a mobile number or an email address.',
  passwordTooShort: 'Use at least 8 characters.',
  mobileTaken: 'An account with this mobile number already exists.',
  emailTaken: 'An account with this email already exists.',

  orderNotFound: 'Order not found.',
  otherRidersOrder: 'This order is assigned to another rider.',
  alreadyDelivered: 'This order has already been delivered.',
  acceptFirst: 'Accept this order first.',
  takenByOther: 'Another rider has already taken this order.',
  notOffered: 'This order is not offered to you.',
  servicePaused:
    'Your delivery service is paused. Hand in the cash you owe at the office to take new orders.',
  otpMissing: 'Enter the 4-digit delivery OTP.',
  otpFourDigits: 'The delivery OTP has 4 digits.',
  latLngTogether: 'Send both latitude and longitude, or neither.',
  latRange: 'Latitude must be from -90 to 90.',
  lngRange: 'Longitude must be from -180 to 180.',
  tooManyWrongOtps:
    'Too many wrong OTPs for this order. Please wait a few minutes and check the OTP with the customer.',
  wrongOtp: 'Incorrect OTP. Please check with the customer.',
  directNotAllowed:
    'Delivery without the OTP is not allowed for your account. Ask the customer for the OTP.',
  statusOneOf: list => `Order status must be one of: ${list}.`,

  noCash: 'You have no cash to hand in.',
  noMoreCash: 'You have no more cash to hand in.',
  awaitingOffice: amount =>
    `${amount} is already waiting for the office to confirm.`,
  enterHandIn: 'Enter the amount you are handing in.',
  handInAtMost: amount => `You can hand in at most ${amount}.`,
  addUpiFirst: 'Add a UPI id to your payout account first.',
  addBankFirst: 'Add a bank account to your payout account first.',
  enterWithdrawal: 'Enter an amount to withdraw.',
  wholeRupees: 'Withdrawals are in whole rupees.',
  smallestWithdrawal: min => `The smallest withdrawal is ${min}.`,
  balanceBelowSmallest: (balance, min) =>
    `Your balance of ${balance} is below the smallest withdrawal of ${min}.`,
  withdrawAtMost: amount => `You can withdraw at most ${amount}.`,
  enterUpiOrBank: 'Enter a UPI id or your bank account details.',
  upiLike: 'Enter a UPI id like name@bank.',
  enterHolder: "Enter the account holder's name.",
  holderTooLong: "The account holder's name is too long.",
  enterBankNumber: 'Enter the bank account number.',
  bankNumberDigits: 'The bank account number is 9 to 18 digits.',
  enterIfsc: 'Enter the IFSC code of your branch.',
  ifscLike: 'Enter an IFSC code like HDFC0001234.',

  noteOrder: n => `Order #${n}`,
  noteHandedInAt: place => `Handed in at ${place}`,
  noteHandedInOffice: 'Handed in at the office',
  noteToUpi: upi => `To UPI ${upi}`,
  noteToBank: last4 => `To bank account ••${last4}`,

  noticePaused: (owed, limit) =>
    `Your delivery service is paused: you owe ${owed} in cash, above the limit of ${limit}. Hand it in at the office to resume.`,
  noticeNearLimit: (owed, limit) =>
    `You owe ${owed} in cash. Hand it in before it passes ${limit}, or new orders will pause.`,
  noticeHandInWaiting: amount =>
    `Your cash hand-in of ${amount} is waiting for the office to confirm.`,
  noticeAddPayout:
    'Add your UPI id or bank account in the wallet to withdraw your earnings.',

  labels: {
    identifier: 'Mobile number or email',
    password: 'Password',
    refreshToken: 'Refresh token',
    name: 'Name',
    phone: 'Mobile number',
    email: 'Email',
    id: 'Order id',
    reason: 'Reason',
    otp: 'Delivery OTP',
    direct: 'Delivery without OTP',
    lat: 'Latitude',
    lng: 'Longitude',
    amount: 'Amount',
    method: 'Payout method',
    upi: 'UPI id',
    bankHolder: 'Account holder name',
    bankNumber: 'Account number',
    bankIfsc: 'IFSC code',
    page: 'Page',
    limit: 'Page size',
    days: 'Number of days',
    fromLat: 'Start latitude',
    fromLng: 'Start longitude',
    toLat: 'End latitude',
    toLng: 'End longitude',
  },
  required: label => `${label} is required.`,
  sendObject: 'Send a JSON object.',
  mustBe: (label, types) =>
    `${label} must be ${types
      .map(t => (/^[aeiou]/.test(t) ? `an ${t}` : `a ${t}`))
      .join(' or ')}.`,
  unknownField: label => `${label} is not a known field.`,
  notEmpty: label => `${label} must not be empty.`,
  tooLong: (label, n) => `${label} is too long (at most ${n} characters).`,
  atLeast: (label, n) => `${label} must be at least ${n}.`,
  atMost: (label, n) => `${label} must be at most ${n}.`,
  moreThan: (label, n) => `${label} must be more than ${n}.`,
  lessThan: (label, n) => `${label} must be less than ${n}.`,
  oneOf: (label, list) => `${label} must be one of: ${list}.`,
  notValid: (label, detail) => `${label} ${detail ?? 'is not valid'}.`,
  wholeRange: (label, min, max) =>
    `${label} must be a whole number from ${min} to ${max}.`,
  numberRange: (label, limit) =>
    `${label} must be a number from -${limit} to ${limit}.`,
  badJson: 'The request body is not valid JSON.',
  refused: 'The request was refused.',
  mediaType: 'Send the body as JSON (Content-Type: application/json).',
  bodyTooLarge: 'The request body is too large.',
  contentLength: 'The request body does not match its Content-Length.',
  emptyBody: 'The request body is empty.',
  badUrl: 'The address is not valid: check its percent-encoding.',
  partTooLong: 'A part of the address is too long.',
  platformFailed: (method, path) =>
    `The local platform failed on ${method} ${path}.`,
  noSuchEndpoint: (method, path) => `No such endpoint: ${method} ${path}.`,
  nothingAt: path => `Nothing at ${path}.`,
  simulatedFailure: status => `Simulated failure (${status}).`,

  map: {
    title: 'Kolvero map',
    mapLabel: 'Delivery map',
    credit: 'Kolvero offline map',
    warehouse: 'Warehouse',
    customer: 'Customer',
    you: 'You',
    pin: 'Pin',
    pinAt: 'Pin at {point}',
    tapToPin: 'Tap the map to place the pin',
    toWarehouse: 'To the warehouse',
    warehouseThenCustomer: 'Warehouse, then customer',
    toCustomer: 'To the customer',
    warehouseToCustomer: 'Warehouse to customer',
    waitingForLocation: 'waiting for your location',
    metres: 'm',
    km: 'km',
  },
};

const hiTypes: Record<string, string> = {
  string: 'टेक्स्ट',
  number: 'नंबर',
  integer: 'पूरा नंबर',
  boolean: 'हाँ या ना',
  object: 'ऑब्जेक्ट',
  array: 'लिस्ट',
  null: 'खाली',
};

const hi: Words = {
  signInNeeded: 'आगे बढ़ने के लिए साइन इन करें।',
  sessionExpired: 'आपका सेशन खत्म हो गया है। फिर से साइन इन करें।',
  notRider: 'यह राइडर अकाउंट नहीं है।',
  notRiderSignIn:
    'यह राइडर अकाउंट नहीं है। अपने काम के लिए बने ऐप से साइन इन करें।',
  enterIdentifier: 'अपना मोबाइल नंबर या ईमेल डालें',
  enterPassword: 'अपना पासवर्ड डालें',
  tooManySignIns:
    'साइन इन की बहुत ज़्यादा कोशिशें हो गईं। कुछ मिनट रुककर फिर से कोशिश करें।',
  wrongSignIn: 'मोबाइल नंबर, ईमेल या पासवर्ड गलत है।',
  enterName: 'अपना नाम डालें।',
  enterIndianMobile: '10 अंकों का भारतीय मोबाइल नंबर डालें।',
  enterValidEmail: 'सही ईमेल पता डालें।',
  enterMobileOrEmail: 'मोबाइल नंबर या ईमेल पता डालें।',
  passwordTooShort: 'कम से कम 8 अक्षर रखें।',
  mobileTaken: 'इस मोबाइल नंबर से अकाउंट पहले से बना है।',
  emailTaken: 'इस ईमेल से अकाउंट पहले से बना है।',

  orderNotFound: 'ऑर्डर नहीं मिला।',
  otherRidersOrder: 'यह ऑर्डर किसी दूसरे राइडर को दिया गया है।',
  alreadyDelivered: 'यह ऑर्डर पहले ही डिलीवर हो चुका है।',
  acceptFirst: 'पहले यह ऑर्डर लें।',
  takenByOther: 'यह ऑर्डर कोई दूसरा राइडर ले चुका है।',
  notOffered: 'यह ऑर्डर आपके लिए नहीं है।',
  servicePaused:
    'आपकी डिलीवरी सेवा रुकी हुई है। नए ऑर्डर लेने के लिए बकाया कैश ऑफिस में जमा करें।',
  otpMissing: '4 अंकों का डिलीवरी OTP डालें।',
  otpFourDigits: 'डिलीवरी OTP 4 अंकों का होता है।',
  latLngTogether:
    'लैटिट्यूड और लॉन्गिट्यूड दोनों भेजें, या दोनों में से कोई नहीं।',
  latRange: 'लैटिट्यूड -90 से 90 के बीच होना चाहिए।',
  lngRange: 'लॉन्गिट्यूड -180 से 180 के बीच होना चाहिए।',
  tooManyWrongOtps:
    'इस ऑर्डर पर बहुत बार गलत OTP डाला गया। कुछ मिनट रुकें और कस्टमर से OTP फिर से पूछें।',
  wrongOtp: 'OTP गलत है। कस्टमर से फिर से पूछें।',
  directNotAllowed:
    'आपके अकाउंट में बिना OTP डिलीवरी की अनुमति नहीं है। कस्टमर से OTP माँगें।',
  statusOneOf: list => `ऑर्डर स्टेटस इनमें से एक होना चाहिए: ${list}।`,

  noCash: 'आपके पास जमा करने के लिए कोई कैश नहीं है।',
  noMoreCash: 'आपके पास जमा करने के लिए और कैश नहीं है।',
  awaitingOffice: amount =>
    `${amount} पहले से ऑफिस के पक्का करने के इंतज़ार में है।`,
  enterHandIn: 'जितना कैश जमा कर रहे हैं, वह रकम डालें।',
  handInAtMost: amount => `आप ज़्यादा से ज़्यादा ${amount} जमा कर सकते हैं।`,
  addUpiFirst: 'पहले अपने पेमेंट अकाउंट में UPI आईडी जोड़ें।',
  addBankFirst: 'पहले अपने पेमेंट अकाउंट में बैंक अकाउंट जोड़ें।',
  enterWithdrawal: 'निकालने की रकम डालें।',
  wholeRupees: 'पैसे पूरे रुपयों में ही निकलते हैं।',
  smallestWithdrawal: min => `कम से कम ${min} निकाल सकते हैं।`,
  balanceBelowSmallest: (balance, min) =>
    `आपका बैलेंस ${balance} है, जबकि कम से कम ${min} ही निकाल सकते हैं।`,
  withdrawAtMost: amount => `आप ज़्यादा से ज़्यादा ${amount} निकाल सकते हैं।`,
  enterUpiOrBank: 'UPI आईडी या अपने बैंक अकाउंट की जानकारी डालें।',
  upiLike: 'name@bank जैसी UPI आईडी डालें।',
  enterHolder: 'अकाउंट होल्डर का नाम डालें।',
  holderTooLong: 'अकाउंट होल्डर का नाम बहुत लंबा है।',
  enterBankNumber: 'बैंक अकाउंट नंबर डालें।',
  bankNumberDigits: 'बैंक अकाउंट नंबर 9 से 18 अंकों का होता है।',
  enterIfsc: 'अपनी ब्रांच का IFSC कोड डालें।',
  ifscLike: 'HDFC0001234 जैसा IFSC कोड डालें।',

  noteOrder: n => `ऑर्डर #${n}`,
  noteHandedInAt: place => `${place} में जमा किया`,
  noteHandedInOffice: 'ऑफिस में जमा किया',
  noteToUpi: upi => `UPI ${upi} पर`,
  noteToBank: last4 => `बैंक अकाउंट ••${last4} में`,

  noticePaused: (owed, limit) =>
    `आपकी डिलीवरी सेवा रुकी हुई है: आप पर ${owed} कैश बाकी है, जो ${limit} की सीमा से ज़्यादा है। सेवा फिर चालू करने के लिए इसे ऑफिस में जमा करें।`,
  noticeNearLimit: (owed, limit) =>
    `आप पर ${owed} कैश बाकी है। ${limit} से ज़्यादा होने से पहले जमा करें, वरना नए ऑर्डर रुक जाएँगे।`,
  noticeHandInWaiting: amount =>
    `आपका ${amount} का जमा किया कैश ऑफिस के पक्का करने के इंतज़ार में है।`,
  noticeAddPayout:
    'अपनी कमाई निकालने के लिए वॉलेट में अपनी UPI आईडी या बैंक अकाउंट जोड़ें।',

  labels: {
    identifier: 'मोबाइल नंबर या ईमेल',
    password: 'पासवर्ड',
    refreshToken: 'रिफ्रेश टोकन',
    name: 'नाम',
    phone: 'मोबाइल नंबर',
    email: 'ईमेल',
    id: 'ऑर्डर आईडी',
    reason: 'कारण',
    otp: 'डिलीवरी OTP',
    direct: 'बिना OTP डिलीवरी',
    lat: 'लैटिट्यूड',
    lng: 'लॉन्गिट्यूड',
    amount: 'रकम',
    method: 'पैसे पाने का तरीका',
    upi: 'UPI आईडी',
    bankHolder: 'अकाउंट होल्डर का नाम',
    bankNumber: 'अकाउंट नंबर',
    bankIfsc: 'IFSC कोड',
    page: 'पेज',
    limit: 'पेज साइज़',
    days: 'दिनों की गिनती',
    fromLat: 'शुरुआत का लैटिट्यूड',
    fromLng: 'शुरुआत का लॉन्गिट्यूड',
    toLat: 'मंज़िल का लैटिट्यूड',
    toLng: 'मंज़िल का लॉन्गिट्यूड',
  },
  required: label => `${label} ज़रूरी है।`,
  sendObject: 'JSON ऑब्जेक्ट भेजें।',
  mustBe: (label, types) =>
    `${label} ${typeList(hiTypes, types, ' या ')} होना चाहिए।`,
  unknownField: label => `${label} कोई जानी-पहचानी फ़ील्ड नहीं है।`,
  notEmpty: label => `${label} खाली नहीं हो सकता।`,
  tooLong: (label, n) =>
    `${label} बहुत लंबा है (ज़्यादा से ज़्यादा ${n} अक्षर)।`,
  atLeast: (label, n) => `${label} कम से कम ${n} होना चाहिए।`,
  atMost: (label, n) => `${label} ज़्यादा से ज़्यादा ${n} होना चाहिए।`,
  moreThan: (label, n) => `${label} ${n} से ज़्यादा होना चाहिए।`,
  lessThan: (label, n) => `${label} ${n} से कम होना चाहिए।`,
  oneOf: (label, list) => `${label} इनमें से एक होना चाहिए: ${list}।`,
  notValid: label => `${label} सही नहीं है।`,
  wholeRange: (label, min, max) =>
    `${label} ${min} से ${max} तक का पूरा नंबर होना चाहिए।`,
  numberRange: (label, limit) =>
    `${label} -${limit} से ${limit} तक का नंबर होना चाहिए।`,
  badJson: 'रिक्वेस्ट का JSON सही नहीं है।',
  refused: 'रिक्वेस्ट नामंज़ूर हो गई।',
  mediaType: 'बॉडी JSON में भेजें (Content-Type: application/json)।',
  bodyTooLarge: 'रिक्वेस्ट की बॉडी बहुत बड़ी है।',
  contentLength: 'रिक्वेस्ट की बॉडी उसकी Content-Length से मेल नहीं खाती।',
  emptyBody: 'रिक्वेस्ट की बॉडी खाली है।',
  badUrl: 'पता सही नहीं है: उसकी percent-encoding देखें।',
  partTooLong: 'पते का एक हिस्सा बहुत लंबा है।',
  platformFailed: (method, path) =>
    `लोकल प्लेटफ़ॉर्म ${method} ${path} पर नाकाम रहा।`,
  noSuchEndpoint: (method, path) =>
    `ऐसा कोई एंडपॉइंट नहीं है: ${method} ${path}।`,
  nothingAt: path => `${path} पर कुछ नहीं है।`,
  simulatedFailure: status => `टेस्ट के लिए बनाई गई गड़बड़ी (${status})।`,

  map: {
    title: 'Kolvero मैप',
    mapLabel: 'डिलीवरी मैप',
    credit: 'Kolvero ऑफ़लाइन मैप',
    warehouse: 'वेयरहाउस',
    customer: 'कस्टमर',
    you: 'आप',
    pin: 'पिन',
    pinAt: 'पिन: {point}',
    tapToPin: 'पिन लगाने के लिए मैप पर टैप करें',
    toWarehouse: 'वेयरहाउस की ओर',
    warehouseThenCustomer: 'पहले वेयरहाउस, फिर कस्टमर',
    toCustomer: 'कस्टमर की ओर',
    warehouseToCustomer: 'वेयरहाउस से कस्टमर',
    waitingForLocation: 'आपकी लोकेशन का इंतज़ार',
    metres: 'मी',
    km: 'किमी',
  },
};

const knTypes: Record<string, string> = {
  string: 'ಟೆಕ್ಸ್ಟ್',
  number: 'ನಂಬರ್',
  integer: 'ಪೂರ್ಣ ನಂಬರ್',
  boolean: 'ಹೌದು ಅಥವಾ ಇಲ್ಲ',
  object: 'ಆಬ್ಜೆಕ್ಟ್',
  array: 'ಪಟ್ಟಿ',
  null: 'ಖಾಲಿ',
};

const kn: Words = {
  signInNeeded: 'ಮುಂದುವರಿಯಲು ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  sessionExpired: 'ನಿಮ್ಮ ಸೆಷನ್ ಮುಗಿದಿದೆ. ಮತ್ತೆ ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  notRider: 'ಇದು ರೈಡರ್ ಅಕೌಂಟ್ ಅಲ್ಲ.',
  notRiderSignIn:
    'ಇದು ರೈಡರ್ ಅಕೌಂಟ್ ಅಲ್ಲ. ನಿಮ್ಮ ಕೆಲಸಕ್ಕೆಂದೇ ಮಾಡಿದ ಆ್ಯಪ್‌ನಿಂದ ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  enterIdentifier: 'ನಿಮ್ಮ ಮೊಬೈಲ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್ ಹಾಕಿ',
  enterPassword: 'ನಿಮ್ಮ ಪಾಸ್‌ವರ್ಡ್ ಹಾಕಿ',
  tooManySignIns:
    'ತುಂಬಾ ಸಲ ಸೈನ್ ಇನ್ ಪ್ರಯತ್ನಿಸಿದ್ದೀರಿ. ಕೆಲವು ನಿಮಿಷ ಕಾದು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  wrongSignIn: 'ಮೊಬೈಲ್ ನಂಬರ್, ಇಮೇಲ್ ಅಥವಾ ಪಾಸ್‌ವರ್ಡ್ ತಪ್ಪಾಗಿದೆ.',
  enterName: 'ನಿಮ್ಮ ಹೆಸರು ಹಾಕಿ.',
  enterIndianMobile: '10 ಅಂಕಿಯ ಭಾರತೀಯ ಮೊಬೈಲ್ ನಂಬರ್ ಹಾಕಿ.',
  enterValidEmail: 'ಸರಿಯಾದ ಇಮೇಲ್ ವಿಳಾಸ ಹಾಕಿ.',
  enterMobileOrEmail: 'ಮೊಬೈಲ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್ ವಿಳಾಸ ಹಾಕಿ.',
  passwordTooShort: 'ಕನಿಷ್ಠ 8 ಅಕ್ಷರ ಬಳಸಿ.',
  mobileTaken: 'ಈ ಮೊಬೈಲ್ ನಂಬರ್‌ಗೆ ಈಗಾಗಲೇ ಅಕೌಂಟ್ ಇದೆ.',
  emailTaken: 'ಈ ಇಮೇಲ್‌ಗೆ ಈಗಾಗಲೇ ಅಕೌಂಟ್ ಇದೆ.',

  orderNotFound: 'ಆರ್ಡರ್ ಸಿಗಲಿಲ್ಲ.',
  otherRidersOrder: 'ಈ ಆರ್ಡರ್ ಬೇರೆ ರೈಡರ್‌ಗೆ ಕೊಡಲಾಗಿದೆ.',
  alreadyDelivered: 'ಈ ಆರ್ಡರ್ ಈಗಾಗಲೇ ಡೆಲಿವರಿ ಆಗಿದೆ.',
  acceptFirst: 'ಮೊದಲು ಈ ಆರ್ಡರ್ ಒಪ್ಪಿಕೊಳ್ಳಿ.',
  takenByOther: 'ಈ ಆರ್ಡರ್ ಅನ್ನು ಬೇರೆ ರೈಡರ್ ಈಗಾಗಲೇ ತೆಗೆದುಕೊಂಡಿದ್ದಾರೆ.',
  notOffered: 'ಈ ಆರ್ಡರ್ ನಿಮಗೆ ಕೊಟ್ಟಿಲ್ಲ.',
  servicePaused:
    'ನಿಮ್ಮ ಡೆಲಿವರಿ ಸೇವೆ ನಿಂತಿದೆ. ಹೊಸ ಆರ್ಡರ್ ತೆಗೆದುಕೊಳ್ಳಲು ಬಾಕಿ ಕ್ಯಾಶ್ ಅನ್ನು ಆಫೀಸ್‌ಗೆ ಜಮೆ ಮಾಡಿ.',
  otpMissing: '4 ಅಂಕಿಯ ಡೆಲಿವರಿ OTP ಹಾಕಿ.',
  otpFourDigits: 'ಡೆಲಿವರಿ OTP ಯಲ್ಲಿ 4 ಅಂಕಿಗಳಿವೆ.',
  latLngTogether:
    'ಲ್ಯಾಟಿಟ್ಯೂಡ್ ಮತ್ತು ಲಾಂಗಿಟ್ಯೂಡ್ ಎರಡನ್ನೂ ಕಳಿಸಿ, ಇಲ್ಲವೇ ಎರಡನ್ನೂ ಬಿಡಿ.',
  latRange: 'ಲ್ಯಾಟಿಟ್ಯೂಡ್ -90 ರಿಂದ 90 ರ ಒಳಗೆ ಇರಬೇಕು.',
  lngRange: 'ಲಾಂಗಿಟ್ಯೂಡ್ -180 ರಿಂದ 180 ರ ಒಳಗೆ ಇರಬೇಕು.',
  tooManyWrongOtps:
    'ಈ ಆರ್ಡರ್‌ಗೆ ತುಂಬಾ ಸಲ ತಪ್ಪು OTP ಹಾಕಲಾಗಿದೆ. ಕೆಲವು ನಿಮಿಷ ಕಾದು, ಗ್ರಾಹಕರ ಬಳಿ OTP ಮತ್ತೆ ಕೇಳಿ.',
  wrongOtp: 'OTP ತಪ್ಪಾಗಿದೆ. ಗ್ರಾಹಕರ ಬಳಿ ಮತ್ತೆ ಕೇಳಿ.',
  directNotAllowed:
    'ನಿಮ್ಮ ಅಕೌಂಟ್‌ಗೆ OTP ಇಲ್ಲದೆ ಡೆಲಿವರಿ ಮಾಡಲು ಅನುಮತಿ ಇಲ್ಲ. ಗ್ರಾಹಕರ ಬಳಿ OTP ಕೇಳಿ.',
  statusOneOf: list => `ಆರ್ಡರ್ ಸ್ಟೇಟಸ್ ಇವುಗಳಲ್ಲಿ ಒಂದಾಗಿರಬೇಕು: ${list}.`,

  noCash: 'ನೀವು ಜಮೆ ಮಾಡಬೇಕಾದ ಕ್ಯಾಶ್ ಇಲ್ಲ.',
  noMoreCash: 'ಇನ್ನು ಜಮೆ ಮಾಡಬೇಕಾದ ಕ್ಯಾಶ್ ಇಲ್ಲ.',
  awaitingOffice: amount => `${amount} ಈಗಾಗಲೇ ಆಫೀಸ್ ಖಚಿತಪಡಿಸಲು ಕಾಯುತ್ತಿದೆ.`,
  enterHandIn: 'ನೀವು ಜಮೆ ಮಾಡುತ್ತಿರುವ ಮೊತ್ತ ಹಾಕಿ.',
  handInAtMost: amount => `ನೀವು ಹೆಚ್ಚೆಂದರೆ ${amount} ಜಮೆ ಮಾಡಬಹುದು.`,
  addUpiFirst: 'ಮೊದಲು ನಿಮ್ಮ ಪೇಮೆಂಟ್ ಅಕೌಂಟ್‌ಗೆ UPI ಐಡಿ ಸೇರಿಸಿ.',
  addBankFirst: 'ಮೊದಲು ನಿಮ್ಮ ಪೇಮೆಂಟ್ ಅಕೌಂಟ್‌ಗೆ ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ಸೇರಿಸಿ.',
  enterWithdrawal: 'ವಿತ್‌ಡ್ರಾ ಮಾಡುವ ಮೊತ್ತ ಹಾಕಿ.',
  wholeRupees: 'ವಿತ್‌ಡ್ರಾ ಪೂರ್ತಿ ರೂಪಾಯಿಗಳಲ್ಲಿ ಮಾತ್ರ.',
  smallestWithdrawal: min => `ಕನಿಷ್ಠ ವಿತ್‌ಡ್ರಾ ${min}.`,
  balanceBelowSmallest: (balance, min) =>
    `ನಿಮ್ಮ ಬ್ಯಾಲೆನ್ಸ್ ${balance}, ಇದು ಕನಿಷ್ಠ ವಿತ್‌ಡ್ರಾ ${min} ಗಿಂತ ಕಡಿಮೆ.`,
  withdrawAtMost: amount => `ನೀವು ಹೆಚ್ಚೆಂದರೆ ${amount} ವಿತ್‌ಡ್ರಾ ಮಾಡಬಹುದು.`,
  enterUpiOrBank: 'UPI ಐಡಿ ಅಥವಾ ನಿಮ್ಮ ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ವಿವರ ಹಾಕಿ.',
  upiLike: 'name@bank ರೀತಿಯ UPI ಐಡಿ ಹಾಕಿ.',
  enterHolder: 'ಅಕೌಂಟ್ ಹೋಲ್ಡರ್ ಹೆಸರು ಹಾಕಿ.',
  holderTooLong: 'ಅಕೌಂಟ್ ಹೋಲ್ಡರ್ ಹೆಸರು ತುಂಬಾ ಉದ್ದವಾಗಿದೆ.',
  enterBankNumber: 'ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ನಂಬರ್ ಹಾಕಿ.',
  bankNumberDigits: 'ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ನಂಬರ್‌ನಲ್ಲಿ 9 ರಿಂದ 18 ಅಂಕಿಗಳಿರುತ್ತವೆ.',
  enterIfsc: 'ನಿಮ್ಮ ಬ್ರಾಂಚ್‌ನ IFSC ಕೋಡ್ ಹಾಕಿ.',
  ifscLike: 'HDFC0001234 ರೀತಿಯ IFSC ಕೋಡ್ ಹಾಕಿ.',

  noteOrder: n => `ಆರ್ಡರ್ #${n}`,
  noteHandedInAt: place => `${place} ನಲ್ಲಿ ಜಮೆ ಮಾಡಲಾಗಿದೆ`,
  noteHandedInOffice: 'ಆಫೀಸ್‌ನಲ್ಲಿ ಜಮೆ ಮಾಡಲಾಗಿದೆ',
  noteToUpi: upi => `UPI ${upi} ಗೆ`,
  noteToBank: last4 => `ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ••${last4} ಗೆ`,

  noticePaused: (owed, limit) =>
    `ನಿಮ್ಮ ಡೆಲಿವರಿ ಸೇವೆ ನಿಂತಿದೆ: ನಿಮ್ಮ ಬಳಿ ${owed} ಕ್ಯಾಶ್ ಬಾಕಿ ಇದೆ, ಇದು ${limit} ಮಿತಿಗಿಂತ ಹೆಚ್ಚು. ಸೇವೆ ಮತ್ತೆ ಶುರು ಮಾಡಲು ಅದನ್ನು ಆಫೀಸ್‌ಗೆ ಜಮೆ ಮಾಡಿ.`,
  noticeNearLimit: (owed, limit) =>
    `ನಿಮ್ಮ ಬಳಿ ${owed} ಕ್ಯಾಶ್ ಬಾಕಿ ಇದೆ. ಅದು ${limit} ದಾಟುವ ಮೊದಲು ಜಮೆ ಮಾಡಿ, ಇಲ್ಲದಿದ್ದರೆ ಹೊಸ ಆರ್ಡರ್ ನಿಲ್ಲುತ್ತವೆ.`,
  noticeHandInWaiting: amount =>
    `ನೀವು ಜಮೆ ಮಾಡಿದ ${amount} ಕ್ಯಾಶ್ ಅನ್ನು ಆಫೀಸ್ ಇನ್ನೂ ಖಚಿತಪಡಿಸಬೇಕಿದೆ.`,
  noticeAddPayout:
    'ಗಳಿಕೆ ವಿತ್‌ಡ್ರಾ ಮಾಡಲು ವಾಲೆಟ್‌ನಲ್ಲಿ ನಿಮ್ಮ UPI ಐಡಿ ಅಥವಾ ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ಸೇರಿಸಿ.',

  labels: {
    identifier: 'ಮೊಬೈಲ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್',
    password: 'ಪಾಸ್‌ವರ್ಡ್',
    refreshToken: 'ರಿಫ್ರೆಶ್ ಟೋಕನ್',
    name: 'ಹೆಸರು',
    phone: 'ಮೊಬೈಲ್ ನಂಬರ್',
    email: 'ಇಮೇಲ್',
    id: 'ಆರ್ಡರ್ ಐಡಿ',
    reason: 'ಕಾರಣ',
    otp: 'ಡೆಲಿವರಿ OTP',
    direct: 'OTP ಇಲ್ಲದ ಡೆಲಿವರಿ',
    lat: 'ಲ್ಯಾಟಿಟ್ಯೂಡ್',
    lng: 'ಲಾಂಗಿಟ್ಯೂಡ್',
    amount: 'ಮೊತ್ತ',
    method: 'ಹಣ ಪಡೆಯುವ ವಿಧಾನ',
    upi: 'UPI ಐಡಿ',
    bankHolder: 'ಅಕೌಂಟ್ ಹೋಲ್ಡರ್ ಹೆಸರು',
    bankNumber: 'ಅಕೌಂಟ್ ನಂಬರ್',
    bankIfsc: 'IFSC ಕೋಡ್',
    page: 'ಪೇಜ್',
    limit: 'ಪೇಜ್ ಗಾತ್ರ',
    days: 'ದಿನಗಳ ಸಂಖ್ಯೆ',
    fromLat: 'ಶುರುವಿನ ಲ್ಯಾಟಿಟ್ಯೂಡ್',
    fromLng: 'ಶುರುವಿನ ಲಾಂಗಿಟ್ಯೂಡ್',
    toLat: 'ತಲುಪುವ ಜಾಗದ ಲ್ಯಾಟಿಟ್ಯೂಡ್',
    toLng: 'ತಲುಪುವ ಜಾಗದ ಲಾಂಗಿಟ್ಯೂಡ್',
  },
  required: label => `${label} ಬೇಕು.`,
  sendObject: 'JSON ಆಬ್ಜೆಕ್ಟ್ ಕಳಿಸಿ.',
  mustBe: (label, types) =>
    `${label} ${typeList(knTypes, types, ' ಅಥವಾ ')} ಆಗಿರಬೇಕು.`,
  unknownField: label => `${label} ಗೊತ್ತಿರುವ ಫೀಲ್ಡ್ ಅಲ್ಲ.`,
  notEmpty: label => `${label} ಖಾಲಿ ಇರಬಾರದು.`,
  tooLong: (label, n) => `${label} ತುಂಬಾ ಉದ್ದವಾಗಿದೆ (ಹೆಚ್ಚೆಂದರೆ ${n} ಅಕ್ಷರ).`,
  atLeast: (label, n) => `${label} ಕನಿಷ್ಠ ${n} ಇರಬೇಕು.`,
  atMost: (label, n) => `${label} ಹೆಚ್ಚೆಂದರೆ ${n} ಇರಬೇಕು.`,
  moreThan: (label, n) => `${label} ${n} ಗಿಂತ ಹೆಚ್ಚು ಇರಬೇಕು.`,
  lessThan: (label, n) => `${label} ${n} ಗಿಂತ ಕಡಿಮೆ ಇರಬೇಕು.`,
  oneOf: (label, list) => `${label} ಇವುಗಳಲ್ಲಿ ಒಂದಾಗಿರಬೇಕು: ${list}.`,
  notValid: label => `${label} ಸರಿಯಾಗಿಲ್ಲ.`,
  wholeRange: (label, min, max) =>
    `${label} ${min} ರಿಂದ ${max} ರ ವರೆಗಿನ ಪೂರ್ಣ ನಂಬರ್ ಆಗಿರಬೇಕು.`,
  numberRange: (label, limit) =>
    `${label} -${limit} ರಿಂದ ${limit} ರ ವರೆಗಿನ ನಂಬರ್ ಆಗಿರಬೇಕು.`,
  badJson: 'ರಿಕ್ವೆಸ್ಟ್‌ನ JSON ಸರಿಯಾಗಿಲ್ಲ.',
  refused: 'ರಿಕ್ವೆಸ್ಟ್ ರಿಜೆಕ್ಟ್ ಆಗಿದೆ.',
  mediaType: 'ಬಾಡಿಯನ್ನು JSON ಆಗಿ ಕಳಿಸಿ (Content-Type: application/json).',
  bodyTooLarge: 'ರಿಕ್ವೆಸ್ಟ್ ಬಾಡಿ ತುಂಬಾ ದೊಡ್ಡದಾಗಿದೆ.',
  contentLength: 'ರಿಕ್ವೆಸ್ಟ್ ಬಾಡಿ ಅದರ Content-Length ಗೆ ಹೊಂದುತ್ತಿಲ್ಲ.',
  emptyBody: 'ರಿಕ್ವೆಸ್ಟ್ ಬಾಡಿ ಖಾಲಿ ಇದೆ.',
  badUrl: 'ವಿಳಾಸ ಸರಿಯಾಗಿಲ್ಲ: ಅದರ percent-encoding ನೋಡಿ.',
  partTooLong: 'ವಿಳಾಸದ ಒಂದು ಭಾಗ ತುಂಬಾ ಉದ್ದವಾಗಿದೆ.',
  platformFailed: (method, path) =>
    `${method} ${path} ನಲ್ಲಿ ಲೋಕಲ್ ಪ್ಲಾಟ್‌ಫಾರ್ಮ್ ವಿಫಲವಾಯಿತು.`,
  noSuchEndpoint: (method, path) =>
    `ಇಂತಹ ಎಂಡ್‌ಪಾಯಿಂಟ್ ಇಲ್ಲ: ${method} ${path}.`,
  nothingAt: path => `${path} ನಲ್ಲಿ ಏನೂ ಇಲ್ಲ.`,
  simulatedFailure: status => `ಪರೀಕ್ಷೆಗಾಗಿ ಮಾಡಿದ ದೋಷ (${status}).`,

  map: {
    title: 'Kolvero ಮ್ಯಾಪ್',
    mapLabel: 'ಡೆಲಿವರಿ ಮ್ಯಾಪ್',
    credit: 'Kolvero ಆಫ್‌ಲೈನ್ ಮ್ಯಾಪ್',
    warehouse: 'ವೇರ್‌ಹೌಸ್',
    customer: 'ಗ್ರಾಹಕ',
    you: 'ನೀವು',
    pin: 'ಪಿನ್',
    pinAt: 'ಪಿನ್: {point}',
    tapToPin: 'ಪಿನ್ ಹಾಕಲು ಮ್ಯಾಪ್ ಮೇಲೆ ಟ್ಯಾಪ್ ಮಾಡಿ',
    toWarehouse: 'ವೇರ್‌ಹೌಸ್‌ಗೆ',
    warehouseThenCustomer: 'ಮೊದಲು ವೇರ್‌ಹೌಸ್, ನಂತರ ಗ್ರಾಹಕ',
    toCustomer: 'ಗ್ರಾಹಕರ ಬಳಿಗೆ',
    warehouseToCustomer: 'ವೇರ್‌ಹೌಸ್‌ನಿಂದ ಗ್ರಾಹಕರಿಗೆ',
    waitingForLocation: 'ನಿಮ್ಮ ಲೊಕೇಶನ್‌ಗಾಗಿ ಕಾಯುತ್ತಿದೆ',
    metres: 'ಮೀ',
    km: 'ಕಿಮೀ',
  },
};

const taTypes: Record<string, string> = {
  string: 'டெக்ஸ்ட்',
  number: 'எண்',
  integer: 'முழு எண்',
  boolean: 'ஆம் அல்லது இல்லை',
  object: 'ஆப்ஜெக்ட்',
  array: 'பட்டியல்',
  null: 'காலி',
};

const ta: Words = {
  signInNeeded: 'தொடர சைன் இன் செய்யுங்கள்.',
  sessionExpired:
    'உங்கள் செஷன் முடிந்துவிட்டது. மீண்டும் சைன் இன் செய்யுங்கள்.',
  notRider: 'இது ரைடர் அக்கவுண்ட் இல்லை.',
  notRiderSignIn:
    'இது ரைடர் அக்கவுண்ட் இல்லை. உங்கள் வேலைக்கான ஆப்பில் சைன் இன் செய்யுங்கள்.',
  enterIdentifier: 'உங்கள் மொபைல் நம்பர் அல்லது இமெயிலை உள்ளிடுங்கள்',
  enterPassword: 'உங்கள் பாஸ்வேர்டை உள்ளிடுங்கள்',
  tooManySignIns:
    'பல முறை சைன் இன் செய்ய முயன்றுவிட்டீர்கள். சில நிமிடங்கள் காத்திருந்து மீண்டும் முயலுங்கள்.',
  wrongSignIn: 'மொபைல் நம்பர், இமெயில் அல்லது பாஸ்வேர்டு தவறு.',
  enterName: 'உங்கள் பெயரை உள்ளிடுங்கள்.',
  enterIndianMobile: '10 இலக்க இந்திய மொபைல் நம்பரை உள்ளிடுங்கள்.',
  enterValidEmail: 'சரியான இமெயில் முகவரியை உள்ளிடுங்கள்.',
  enterMobileOrEmail: 'மொபைல் நம்பர் அல்லது இமெயில் முகவரியை உள்ளிடுங்கள்.',
  passwordTooShort: 'குறைந்தது 8 எழுத்துகள் வையுங்கள்.',
  mobileTaken: 'இந்த மொபைல் நம்பரில் ஏற்கனவே அக்கவுண்ட் உள்ளது.',
  emailTaken: 'இந்த இமெயிலில் ஏற்கனவே அக்கவுண்ட் உள்ளது.',

  orderNotFound: 'ஆர்டர் கிடைக்கவில்லை.',
  otherRidersOrder: 'இந்த ஆர்டர் வேறு ரைடருக்குக் கொடுக்கப்பட்டுள்ளது.',
  alreadyDelivered: 'இந்த ஆர்டர் ஏற்கனவே டெலிவரி ஆகிவிட்டது.',
  acceptFirst: 'முதலில் இந்த ஆர்டரை ஏற்றுக்கொள்ளுங்கள்.',
  takenByOther: 'இந்த ஆர்டரை வேறு ரைடர் ஏற்கனவே எடுத்துவிட்டார்.',
  notOffered: 'இந்த ஆர்டர் உங்களுக்கானது இல்லை.',
  servicePaused:
    'உங்கள் டெலிவரி சேவை நிறுத்தப்பட்டுள்ளது. புதிய ஆர்டர்களை எடுக்க, நீங்கள் கொடுக்க வேண்டிய கேஷை ஆபீஸில் செலுத்துங்கள்.',
  otpMissing: '4 இலக்க டெலிவரி OTP-ஐ உள்ளிடுங்கள்.',
  otpFourDigits: 'டெலிவரி OTP-யில் 4 இலக்கங்கள் இருக்கும்.',
  latLngTogether:
    'லேட்டிட்யூட், லாங்கிட்யூட் இரண்டையும் அனுப்புங்கள், அல்லது இரண்டையும் விட்டுவிடுங்கள்.',
  latRange: 'லேட்டிட்யூட் -90 முதல் 90 வரை இருக்க வேண்டும்.',
  lngRange: 'லாங்கிட்யூட் -180 முதல் 180 வரை இருக்க வேண்டும்.',
  tooManyWrongOtps:
    'இந்த ஆர்டருக்குப் பல முறை தவறான OTP போடப்பட்டது. சில நிமிடங்கள் காத்திருந்து, கஸ்டமரிடம் OTP-ஐ மீண்டும் கேளுங்கள்.',
  wrongOtp: 'OTP தவறு. கஸ்டமரிடம் மீண்டும் கேளுங்கள்.',
  directNotAllowed:
    'உங்கள் அக்கவுண்டுக்கு OTP இல்லாமல் டெலிவரி செய்ய அனுமதி இல்லை. கஸ்டமரிடம் OTP கேளுங்கள்.',
  statusOneOf: list =>
    `ஆர்டர் ஸ்டேட்டஸ் இவற்றில் ஒன்றாக இருக்க வேண்டும்: ${list}.`,

  noCash: 'நீங்கள் செலுத்த வேண்டிய கேஷ் எதுவும் இல்லை.',
  noMoreCash: 'இனி செலுத்த வேண்டிய கேஷ் இல்லை.',
  awaitingOffice: amount =>
    `${amount} ஏற்கனவே ஆபீஸ் உறுதிசெய்யக் காத்திருக்கிறது.`,
  enterHandIn: 'நீங்கள் செலுத்தும் தொகையை உள்ளிடுங்கள்.',
  handInAtMost: amount => `அதிகபட்சம் ${amount} செலுத்தலாம்.`,
  addUpiFirst: 'முதலில் உங்கள் பேமெண்ட் அக்கவுண்டில் UPI ஐடியைச் சேருங்கள்.',
  addBankFirst:
    'முதலில் உங்கள் பேமெண்ட் அக்கவுண்டில் பேங்க் அக்கவுண்டைச் சேருங்கள்.',
  enterWithdrawal: 'வித்ட்ரா செய்யும் தொகையை உள்ளிடுங்கள்.',
  wholeRupees: 'வித்ட்ரா முழு ரூபாயில் மட்டுமே.',
  smallestWithdrawal: min => `குறைந்தபட்ச வித்ட்ரா ${min}.`,
  balanceBelowSmallest: (balance, min) =>
    `உங்கள் பேலன்ஸ் ${balance}, இது குறைந்தபட்ச வித்ட்ரா ${min}-ஐ விடக் குறைவு.`,
  withdrawAtMost: amount => `அதிகபட்சம் ${amount} வித்ட்ரா செய்யலாம்.`,
  enterUpiOrBank:
    'UPI ஐடி அல்லது உங்கள் பேங்க் அக்கவுண்ட் விவரங்களை உள்ளிடுங்கள்.',
  upiLike: 'name@bank போன்ற UPI ஐடியை உள்ளிடுங்கள்.',
  enterHolder: 'அக்கவுண்ட் வைத்திருப்பவரின் பெயரை உள்ளிடுங்கள்.',
  holderTooLong: 'அக்கவுண்ட் வைத்திருப்பவரின் பெயர் மிக நீளமாக உள்ளது.',
  enterBankNumber: 'பேங்க் அக்கவுண்ட் நம்பரை உள்ளிடுங்கள்.',
  bankNumberDigits:
    'பேங்க் அக்கவுண்ட் நம்பரில் 9 முதல் 18 இலக்கங்கள் இருக்கும்.',
  enterIfsc: 'உங்கள் கிளையின் IFSC கோடை உள்ளிடுங்கள்.',
  ifscLike: 'HDFC0001234 போன்ற IFSC கோடை உள்ளிடுங்கள்.',

  noteOrder: n => `ஆர்டர் #${n}`,
  noteHandedInAt: place => `${place}-இல் செலுத்தப்பட்டது`,
  noteHandedInOffice: 'ஆபீஸில் செலுத்தப்பட்டது',
  noteToUpi: upi => `UPI ${upi}-க்கு`,
  noteToBank: last4 => `பேங்க் அக்கவுண்ட் ••${last4}-க்கு`,

  noticePaused: (owed, limit) =>
    `உங்கள் டெலிவரி சேவை நிறுத்தப்பட்டுள்ளது: நீங்கள் ${owed} கேஷ் செலுத்த வேண்டும், இது ${limit} வரம்பை விட அதிகம். மீண்டும் தொடங்க அதை ஆபீஸில் செலுத்துங்கள்.`,
  noticeNearLimit: (owed, limit) =>
    `நீங்கள் ${owed} கேஷ் செலுத்த வேண்டும். அது ${limit}-ஐத் தாண்டும் முன் செலுத்துங்கள், இல்லையெனில் புதிய ஆர்டர்கள் நின்றுவிடும்.`,
  noticeHandInWaiting: amount =>
    `நீங்கள் செலுத்திய ${amount} கேஷை ஆபீஸ் இன்னும் உறுதிசெய்ய வேண்டும்.`,
  noticeAddPayout:
    'உங்கள் வருமானத்தை வித்ட்ரா செய்ய, வாலெட்டில் UPI ஐடி அல்லது பேங்க் அக்கவுண்டைச் சேருங்கள்.',

  labels: {
    identifier: 'மொபைல் நம்பர் அல்லது இமெயில்',
    password: 'பாஸ்வேர்டு',
    refreshToken: 'ரிஃப்ரெஷ் டோக்கன்',
    name: 'பெயர்',
    phone: 'மொபைல் நம்பர்',
    email: 'இமெயில்',
    id: 'ஆர்டர் ஐடி',
    reason: 'காரணம்',
    otp: 'டெலிவரி OTP',
    direct: 'OTP இல்லாத டெலிவரி',
    lat: 'லேட்டிட்யூட்',
    lng: 'லாங்கிட்யூட்',
    amount: 'தொகை',
    method: 'பணம் பெறும் முறை',
    upi: 'UPI ஐடி',
    bankHolder: 'அக்கவுண்ட் வைத்திருப்பவர் பெயர்',
    bankNumber: 'அக்கவுண்ட் நம்பர்',
    bankIfsc: 'IFSC கோடு',
    page: 'பக்கம்',
    limit: 'பக்க அளவு',
    days: 'நாட்களின் எண்ணிக்கை',
    fromLat: 'தொடக்க லேட்டிட்யூட்',
    fromLng: 'தொடக்க லாங்கிட்யூட்',
    toLat: 'சேருமிட லேட்டிட்யூட்',
    toLng: 'சேருமிட லாங்கிட்யூட்',
  },
  required: label => `${label} தேவை.`,
  sendObject: 'JSON ஆப்ஜெக்ட்டை அனுப்புங்கள்.',
  mustBe: (label, types) =>
    `${label} ${typeList(taTypes, types, ' அல்லது ')} ஆக இருக்க வேண்டும்.`,
  unknownField: label => `${label} தெரிந்த ஃபீல்டு இல்லை.`,
  notEmpty: label => `${label} காலியாக இருக்கக்கூடாது.`,
  tooLong: (label, n) =>
    `${label} மிக நீளமாக உள்ளது (அதிகபட்சம் ${n} எழுத்துகள்).`,
  atLeast: (label, n) => `${label} குறைந்தது ${n} இருக்க வேண்டும்.`,
  atMost: (label, n) => `${label} அதிகபட்சம் ${n} இருக்க வேண்டும்.`,
  moreThan: (label, n) => `${label} ${n}-ஐ விட அதிகமாக இருக்க வேண்டும்.`,
  lessThan: (label, n) => `${label} ${n}-ஐ விடக் குறைவாக இருக்க வேண்டும்.`,
  oneOf: (label, list) => `${label} இவற்றில் ஒன்றாக இருக்க வேண்டும்: ${list}.`,
  notValid: label => `${label} சரியாக இல்லை.`,
  wholeRange: (label, min, max) =>
    `${label} ${min} முதல் ${max} வரையிலான முழு எண்ணாக இருக்க வேண்டும்.`,
  numberRange: (label, limit) =>
    `${label} -${limit} முதல் ${limit} வரையிலான எண்ணாக இருக்க வேண்டும்.`,
  badJson: 'ரிக்வெஸ்ட்டின் JSON சரியாக இல்லை.',
  refused: 'ரிக்வெஸ்ட் நிராகரிக்கப்பட்டது.',
  mediaType: 'பாடியை JSON ஆக அனுப்புங்கள் (Content-Type: application/json).',
  bodyTooLarge: 'ரிக்வெஸ்ட் பாடி மிகப் பெரியது.',
  contentLength: 'ரிக்வெஸ்ட் பாடி அதன் Content-Length-உடன் பொருந்தவில்லை.',
  emptyBody: 'ரிக்வெஸ்ட் பாடி காலியாக உள்ளது.',
  badUrl: 'முகவரி சரியாக இல்லை: அதன் percent-encoding-ஐப் பாருங்கள்.',
  partTooLong: 'முகவரியின் ஒரு பகுதி மிக நீளமாக உள்ளது.',
  platformFailed: (method, path) =>
    `லோக்கல் பிளாட்ஃபார்ம் ${method} ${path}-இல் தோல்வியடைந்தது.`,
  noSuchEndpoint: (method, path) =>
    `இப்படி ஒரு எண்ட்பாயிண்ட் இல்லை: ${method} ${path}.`,
  nothingAt: path => `${path}-இல் எதுவும் இல்லை.`,
  simulatedFailure: status => `சோதனைக்கான பிழை (${status}).`,

  map: {
    title: 'Kolvero மேப்',
    mapLabel: 'டெலிவரி மேப்',
    credit: 'Kolvero ஆஃப்லைன் மேப்',
    warehouse: 'வேர்ஹவுஸ்',
    customer: 'கஸ்டமர்',
    you: 'நீங்கள்',
    pin: 'பின்',
    pinAt: 'பின்: {point}',
    tapToPin: 'பின் வைக்க மேப்பில் தட்டுங்கள்',
    toWarehouse: 'வேர்ஹவுஸுக்கு',
    warehouseThenCustomer: 'முதலில் வேர்ஹவுஸ், பிறகு கஸ்டமர்',
    toCustomer: 'கஸ்டமரிடம்',
    warehouseToCustomer: 'வேர்ஹவுஸிலிருந்து கஸ்டமருக்கு',
    waitingForLocation: 'உங்கள் லொகேஷனுக்காகக் காத்திருக்கிறது',
    metres: 'மீ',
    km: 'கிமீ',
  },
};

const teTypes: Record<string, string> = {
  string: 'టెక్స్ట్',
  number: 'నంబర్',
  integer: 'పూర్తి నంబర్',
  boolean: 'అవును లేదా కాదు',
  object: 'ఆబ్జెక్ట్',
  array: 'లిస్ట్',
  null: 'ఖాళీ',
};

const te: Words = {
  signInNeeded: 'కొనసాగడానికి సైన్ ఇన్ చేయండి.',
  sessionExpired: 'మీ సెషన్ ముగిసింది. మళ్ళీ సైన్ ఇన్ చేయండి.',
  notRider: 'ఇది రైడర్ అకౌంట్ కాదు.',
  notRiderSignIn:
    'ఇది రైడర్ అకౌంట్ కాదు. మీ పనికి తగిన యాప్‌తో సైన్ ఇన్ చేయండి.',
  enterIdentifier: 'మీ మొబైల్ నంబర్ లేదా ఈమెయిల్ ఎంటర్ చేయండి',
  enterPassword: 'మీ పాస్‌వర్డ్ ఎంటర్ చేయండి',
  tooManySignIns:
    'చాలా సార్లు సైన్ ఇన్ ప్రయత్నించారు. కొన్ని నిమిషాలు ఆగి మళ్ళీ ప్రయత్నించండి.',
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
  acceptFirst: 'ముందు ఈ ఆర్డర్ యాక్సెప్ట్ చేయండి.',
  takenByOther: 'ఈ ఆర్డర్‌ను వేరే రైడర్ ఇప్పటికే తీసుకున్నారు.',
  notOffered: 'ఈ ఆర్డర్ మీ కోసం కాదు.',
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
  enterHandIn: 'మీరు జమ చేస్తున్న మొత్తం ఎంటర్ చేయండి.',
  handInAtMost: amount => `మీరు గరిష్టంగా ${amount} జమ చేయవచ్చు.`,
  addUpiFirst: 'ముందు మీ పేమెంట్ అకౌంట్‌లో UPI ID జోడించండి.',
  addBankFirst: 'ముందు మీ పేమెంట్ అకౌంట్‌లో బ్యాంక్ అకౌంట్ జోడించండి.',
  enterWithdrawal: 'విత్‌డ్రా చేయాల్సిన మొత్తం ఎంటర్ చేయండి.',
  wholeRupees: 'విత్‌డ్రా పూర్తి రూపాయల్లో మాత్రమే.',
  smallestWithdrawal: min => `కనీస విత్‌డ్రా ${min}.`,
  balanceBelowSmallest: (balance, min) =>
    `మీ బ్యాలెన్స్ ${balance}, ఇది కనీస విత్‌డ్రా ${min} కంటే తక్కువ.`,
  withdrawAtMost: amount => `మీరు గరిష్టంగా ${amount} విత్‌డ్రా చేయవచ్చు.`,
  enterUpiOrBank: 'UPI ID లేదా మీ బ్యాంక్ అకౌంట్ వివరాలు ఎంటర్ చేయండి.',
  upiLike: 'name@bank లాంటి UPI ID ఎంటర్ చేయండి.',
  enterHolder: 'అకౌంట్ హోల్డర్ పేరు ఎంటర్ చేయండి.',
  holderTooLong: 'అకౌంట్ హోల్డర్ పేరు చాలా పొడవుగా ఉంది.',
  enterBankNumber: 'బ్యాంక్ అకౌంట్ నంబర్ ఎంటర్ చేయండి.',
  bankNumberDigits: 'బ్యాంక్ అకౌంట్ నంబర్‌లో 9 నుండి 18 అంకెలు ఉంటాయి.',
  enterIfsc: 'మీ బ్రాంచ్ IFSC కోడ్ ఎంటర్ చేయండి.',
  ifscLike: 'HDFC0001234 లాంటి IFSC కోడ్ ఎంటర్ చేయండి.',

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
  noticeAddPayout:
    'మీ సంపాదన విత్‌డ్రా చేయడానికి, వాలెట్‌లో మీ UPI ID లేదా బ్యాంక్ అకౌంట్ జోడించండి.',

  labels: {
    identifier: 'మొబైల్ నంబర్ లేదా ఈమెయిల్',
    password: 'పాస్‌వర్డ్',
    refreshToken: 'రిఫ్రెష్ టోకెన్',
    name: 'పేరు',
    phone: 'మొబైల్ నంబర్',
    email: 'ఈమెయిల్',
    id: 'ఆర్డర్ ID',
    reason: 'కారణం',
    otp: 'డెలివరీ OTP',
    direct: 'OTP లేని డెలివరీ',
    lat: 'లాటిట్యూడ్',
    lng: 'లాంగిట్యూడ్',
    amount: 'మొత్తం',
    method: 'డబ్బు తీసుకునే విధానం',
    upi: 'UPI ID',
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
    metres: 'మీ',
    km: 'కిమీ',
  },
};

const mrTypes: Record<string, string> = {
  string: 'टेक्स्ट',
  number: 'नंबर',
  integer: 'पूर्ण नंबर',
  boolean: 'होय किंवा नाही',
  object: 'ऑब्जेक्ट',
  array: 'यादी',
  null: 'रिकामे',
};

const mr: Words = {
  signInNeeded: 'पुढे जाण्यासाठी साइन इन करा.',
  sessionExpired: 'तुमचे सेशन संपले आहे. पुन्हा साइन इन करा.',
  notRider: 'हे रायडर अकाउंट नाही.',
  notRiderSignIn:
    'हे रायडर अकाउंट नाही. तुमच्या कामासाठी बनवलेल्या ॲपने साइन इन करा.',
  enterIdentifier: 'तुमचा मोबाईल नंबर किंवा ईमेल टाका',
  enterPassword: 'तुमचा पासवर्ड टाका',
  tooManySignIns:
    'साइन इनचे खूप प्रयत्न झाले. काही मिनिटे थांबून पुन्हा प्रयत्न करा.',
  wrongSignIn: 'मोबाईल नंबर, ईमेल किंवा पासवर्ड चुकीचा आहे.',
  enterName: 'तुमचे नाव टाका.',
  enterIndianMobile: '10 अंकी भारतीय मोबाईल नंबर टाका.',
  enterValidEmail: 'योग्य ईमेल पत्ता टाका.',
  enterMobileOrEmail: 'मोबाईल नंबर किंवा ईमेल पत्ता टाका.',
  passwordTooShort: 'किमान 8 अक्षरे वापरा.',
  mobileTaken: 'या मोबाईल नंबरचे अकाउंट आधीच आहे.',
  emailTaken: 'या ईमेलचे अकाउंट आधीच आहे.',

  orderNotFound: 'ऑर्डर सापडली नाही.',
  otherRidersOrder: 'ही ऑर्डर दुसऱ्या रायडरला दिली आहे.',
  alreadyDelivered: 'ही ऑर्डर आधीच डिलिव्हर झाली आहे.',
  acceptFirst: 'आधी ही ऑर्डर स्वीकारा.',
  takenByOther: 'ही ऑर्डर दुसऱ्या रायडरने आधीच घेतली आहे.',
  notOffered: 'ही ऑर्डर तुमच्यासाठी नाही.',
  servicePaused:
    'तुमची डिलिव्हरी सेवा थांबवली आहे. नवीन ऑर्डर घेण्यासाठी तुमच्याकडील बाकी कॅश ऑफिसमध्ये जमा करा.',
  otpMissing: '4 अंकी डिलिव्हरी OTP टाका.',
  otpFourDigits: 'डिलिव्हरी OTP 4 अंकी असतो.',
  latLngTogether: 'लॅटिट्यूड आणि लाँगिट्यूड दोन्ही पाठवा, किंवा दोन्ही नको.',
  latRange: 'लॅटिट्यूड -90 ते 90 च्या दरम्यान असावा.',
  lngRange: 'लाँगिट्यूड -180 ते 180 च्या दरम्यान असावा.',
  tooManyWrongOtps:
    'या ऑर्डरसाठी खूप वेळा चुकीचा OTP टाकला गेला. काही मिनिटे थांबा आणि कस्टमरकडे OTP पुन्हा विचारा.',
  wrongOtp: 'OTP चुकीचा आहे. कस्टमरकडे पुन्हा विचारा.',
  directNotAllowed:
    'तुमच्या अकाउंटला OTP शिवाय डिलिव्हरीची परवानगी नाही. कस्टमरकडे OTP मागा.',
  statusOneOf: list => `ऑर्डर स्टेटस यापैकी एक असावा: ${list}.`,

  noCash: 'तुमच्याकडे जमा करायची कॅश नाही.',
  noMoreCash: 'आता जमा करायची आणखी कॅश नाही.',
  awaitingOffice: amount =>
    `${amount} आधीच ऑफिसकडून कन्फर्म होण्याच्या प्रतीक्षेत आहे.`,
  enterHandIn: 'तुम्ही जमा करत असलेली रक्कम टाका.',
  handInAtMost: amount => `तुम्ही जास्तीत जास्त ${amount} जमा करू शकता.`,
  addUpiFirst: 'आधी तुमच्या पेमेंट अकाउंटमध्ये UPI आयडी जोडा.',
  addBankFirst: 'आधी तुमच्या पेमेंट अकाउंटमध्ये बँक अकाउंट जोडा.',
  enterWithdrawal: 'काढायची रक्कम टाका.',
  wholeRupees: 'पैसे फक्त पूर्ण रुपयांत काढता येतात.',
  smallestWithdrawal: min => `किमान ${min} काढता येतात.`,
  balanceBelowSmallest: (balance, min) =>
    `तुमचा बॅलन्स ${balance} आहे, जो किमान ${min} पेक्षा कमी आहे.`,
  withdrawAtMost: amount => `तुम्ही जास्तीत जास्त ${amount} काढू शकता.`,
  enterUpiOrBank: 'UPI आयडी किंवा तुमच्या बँक अकाउंटचे तपशील टाका.',
  upiLike: 'name@bank सारखा UPI आयडी टाका.',
  enterHolder: 'अकाउंट होल्डरचे नाव टाका.',
  holderTooLong: 'अकाउंट होल्डरचे नाव खूप लांब आहे.',
  enterBankNumber: 'बँक अकाउंट नंबर टाका.',
  bankNumberDigits: 'बँक अकाउंट नंबर 9 ते 18 अंकी असतो.',
  enterIfsc: 'तुमच्या शाखेचा IFSC कोड टाका.',
  ifscLike: 'HDFC0001234 सारखा IFSC कोड टाका.',

  noteOrder: n => `ऑर्डर #${n}`,
  noteHandedInAt: place => `${place} येथे जमा केले`,
  noteHandedInOffice: 'ऑफिसमध्ये जमा केले',
  noteToUpi: upi => `UPI ${upi} वर`,
  noteToBank: last4 => `बँक अकाउंट ••${last4} मध्ये`,

  noticePaused: (owed, limit) =>
    `तुमची डिलिव्हरी सेवा थांबवली आहे: तुमच्याकडे ${owed} कॅश बाकी आहे, जी ${limit} मर्यादेपेक्षा जास्त आहे. सेवा पुन्हा सुरू करण्यासाठी ती ऑफिसमध्ये जमा करा.`,
  noticeNearLimit: (owed, limit) =>
    `तुमच्याकडे ${owed} कॅश बाकी आहे. ती ${limit} च्या पुढे जाण्याआधी जमा करा, नाहीतर नवीन ऑर्डर थांबतील.`,
  noticeHandInWaiting: amount =>
    `तुम्ही जमा केलेली ${amount} कॅश ऑफिसकडून कन्फर्म व्हायची आहे.`,
  noticeAddPayout:
    'तुमची कमाई काढण्यासाठी वॉलेटमध्ये तुमचा UPI आयडी किंवा बँक अकाउंट जोडा.',

  labels: {
    identifier: 'मोबाईल नंबर किंवा ईमेल',
    password: 'पासवर्ड',
    refreshToken: 'रिफ्रेश टोकन',
    name: 'नाव',
    phone: 'मोबाईल नंबर',
    email: 'ईमेल',
    id: 'ऑर्डर आयडी',
    reason: 'कारण',
    otp: 'डिलिव्हरी OTP',
    direct: 'OTP शिवाय डिलिव्हरी',
    lat: 'लॅटिट्यूड',
    lng: 'लाँगिट्यूड',
    amount: 'रक्कम',
    method: 'पैसे घेण्याची पद्धत',
    upi: 'UPI आयडी',
    bankHolder: 'अकाउंट होल्डरचे नाव',
    bankNumber: 'अकाउंट नंबर',
    bankIfsc: 'IFSC कोड',
    page: 'पान',
    limit: 'पानाचा आकार',
    days: 'दिवसांची संख्या',
    fromLat: 'सुरुवातीचा लॅटिट्यूड',
    fromLng: 'सुरुवातीचा लाँगिट्यूड',
    toLat: 'पोहोचण्याच्या ठिकाणाचा लॅटिट्यूड',
    toLng: 'पोहोचण्याच्या ठिकाणाचा लाँगिट्यूड',
  },
  required: label => `${label} आवश्यक आहे.`,
  sendObject: 'JSON ऑब्जेक्ट पाठवा.',
  mustBe: (label, types) =>
    `${label} ${typeList(mrTypes, types, ' किंवा ')} असावे.`,
  unknownField: label => `${label} ही ओळखीची फील्ड नाही.`,
  notEmpty: label => `${label} रिकामे ठेवू नका.`,
  tooLong: (label, n) => `${label} खूप लांब आहे (जास्तीत जास्त ${n} अक्षरे).`,
  atLeast: (label, n) => `${label} किमान ${n} असावे.`,
  atMost: (label, n) => `${label} जास्तीत जास्त ${n} असावे.`,
  moreThan: (label, n) => `${label} ${n} पेक्षा जास्त असावे.`,
  lessThan: (label, n) => `${label} ${n} पेक्षा कमी असावे.`,
  oneOf: (label, list) => `${label} यापैकी एक असावे: ${list}.`,
  notValid: label => `${label} योग्य नाही.`,
  wholeRange: (label, min, max) =>
    `${label} ${min} ते ${max} मधील पूर्ण नंबर असावा.`,
  numberRange: (label, limit) =>
    `${label} -${limit} ते ${limit} मधील नंबर असावा.`,
  badJson: 'रिक्वेस्टचा JSON योग्य नाही.',
  refused: 'रिक्वेस्ट नाकारली गेली.',
  mediaType: 'बॉडी JSON मध्ये पाठवा (Content-Type: application/json).',
  bodyTooLarge: 'रिक्वेस्टची बॉडी खूप मोठी आहे.',
  contentLength: 'रिक्वेस्टची बॉडी तिच्या Content-Length शी जुळत नाही.',
  emptyBody: 'रिक्वेस्टची बॉडी रिकामी आहे.',
  badUrl: 'पत्ता योग्य नाही: त्याचे percent-encoding तपासा.',
  partTooLong: 'पत्त्याचा एक भाग खूप लांब आहे.',
  platformFailed: (method, path) =>
    `लोकल प्लॅटफॉर्म ${method} ${path} वर अयशस्वी झाला.`,
  noSuchEndpoint: (method, path) => `असा एंडपॉइंट नाही: ${method} ${path}.`,
  nothingAt: path => `${path} येथे काही नाही.`,
  simulatedFailure: status => `चाचणीसाठी केलेली चूक (${status}).`,

  map: {
    title: 'Kolvero मॅप',
    mapLabel: 'डिलिव्हरी मॅप',
    credit: 'Kolvero ऑफलाइन मॅप',
    warehouse: 'वेअरहाऊस',
    customer: 'कस्टमर',
    you: 'तुम्ही',
    pin: 'पिन',
    pinAt: 'पिन: {point}',
    tapToPin: 'पिन लावण्यासाठी मॅपवर टॅप करा',
    toWarehouse: 'वेअरहाऊसकडे',
    warehouseThenCustomer: 'आधी वेअरहाऊस, मग कस्टमर',
    toCustomer: 'कस्टमरकडे',
    warehouseToCustomer: 'वेअरहाऊस ते कस्टमर',
    waitingForLocation: 'तुमच्या लोकेशनची वाट पाहत आहे',
    metres: 'मी',
    km: 'किमी',
  },
};

const bnTypes: Record<string, string> = {
  string: 'টেক্সট',
  number: 'সংখ্যা',
  integer: 'পূর্ণ সংখ্যা',
  boolean: 'হ্যাঁ বা না',
  object: 'অবজেক্ট',
  array: 'তালিকা',
  null: 'খালি',
};

const bn: Words = {
  signInNeeded: 'চালিয়ে যেতে সাইন ইন করুন।',
  sessionExpired: 'আপনার সেশন শেষ হয়ে গেছে। আবার সাইন ইন করুন।',
  notRider: 'এটা রাইডার অ্যাকাউন্ট নয়।',
  notRiderSignIn:
    'এটা রাইডার অ্যাকাউন্ট নয়। আপনার কাজের জন্য তৈরি অ্যাপ দিয়ে সাইন ইন করুন।',
  enterIdentifier: 'আপনার মোবাইল নম্বর বা ইমেল দিন',
  enterPassword: 'আপনার পাসওয়ার্ড দিন',
  tooManySignIns:
    'অনেকবার সাইন ইনের চেষ্টা হয়েছে। কয়েক মিনিট অপেক্ষা করে আবার চেষ্টা করুন।',
  wrongSignIn: 'মোবাইল নম্বর, ইমেল বা পাসওয়ার্ড ভুল।',
  enterName: 'আপনার নাম দিন।',
  enterIndianMobile: '10 সংখ্যার ভারতীয় মোবাইল নম্বর দিন।',
  enterValidEmail: 'সঠিক ইমেল ঠিকানা দিন।',
  enterMobileOrEmail: 'মোবাইল নম্বর বা ইমেল ঠিকানা দিন।',
  passwordTooShort: 'অন্তত 8টি অক্ষর ব্যবহার করুন।',
  mobileTaken: 'এই মোবাইল নম্বরে আগে থেকেই অ্যাকাউন্ট আছে।',
  emailTaken: 'এই ইমেলে আগে থেকেই অ্যাকাউন্ট আছে।',

  orderNotFound: 'অর্ডার পাওয়া যায়নি।',
  otherRidersOrder: 'এই অর্ডার অন্য রাইডারকে দেওয়া হয়েছে।',
  alreadyDelivered: 'এই অর্ডার আগেই ডেলিভারি হয়ে গেছে।',
  acceptFirst: 'আগে এই অর্ডারটি নিন।',
  takenByOther: 'অন্য একজন রাইডার এই অর্ডারটি আগেই নিয়ে নিয়েছেন।',
  notOffered: 'এই অর্ডারটি আপনার জন্য নয়।',
  servicePaused:
    'আপনার ডেলিভারি সার্ভিস বন্ধ আছে। নতুন অর্ডার নিতে, বাকি ক্যাশ অফিসে জমা দিন।',
  otpMissing: '4 সংখ্যার ডেলিভারি OTP দিন।',
  otpFourDigits: 'ডেলিভারি OTP 4 সংখ্যার হয়।',
  latLngTogether: 'ল্যাটিচিউড আর লংগিচিউড দুটোই পাঠান, নয়তো কোনোটাই না।',
  latRange: 'ল্যাটিচিউড -90 থেকে 90-এর মধ্যে হতে হবে।',
  lngRange: 'লংগিচিউড -180 থেকে 180-এর মধ্যে হতে হবে।',
  tooManyWrongOtps:
    'এই অর্ডারে অনেকবার ভুল OTP দেওয়া হয়েছে। কয়েক মিনিট অপেক্ষা করুন এবং কাস্টমারের কাছে OTP আবার জেনে নিন।',
  wrongOtp: 'OTP ভুল। কাস্টমারের কাছে আবার জেনে নিন।',
  directNotAllowed:
    'আপনার অ্যাকাউন্টে OTP ছাড়া ডেলিভারির অনুমতি নেই। কাস্টমারের কাছে OTP চান।',
  statusOneOf: list => `অর্ডার স্ট্যাটাস এগুলোর একটি হতে হবে: ${list}।`,

  noCash: 'আপনার জমা দেওয়ার মতো কোনো ক্যাশ নেই।',
  noMoreCash: 'জমা দেওয়ার মতো আর ক্যাশ নেই।',
  awaitingOffice: amount =>
    `${amount} আগে থেকেই অফিসের কনফার্মের অপেক্ষায় আছে।`,
  enterHandIn: 'কত টাকা জমা দিচ্ছেন, সেই পরিমাণ দিন।',
  handInAtMost: amount => `আপনি সর্বোচ্চ ${amount} জমা দিতে পারেন।`,
  addUpiFirst: 'আগে আপনার পেমেন্ট অ্যাকাউন্টে UPI আইডি যোগ করুন।',
  addBankFirst: 'আগে আপনার পেমেন্ট অ্যাকাউন্টে ব্যাঙ্ক অ্যাকাউন্ট যোগ করুন।',
  enterWithdrawal: 'কত টাকা তুলবেন, সেই পরিমাণ দিন।',
  wholeRupees: 'টাকা শুধু পুরো টাকায় তোলা যায়।',
  smallestWithdrawal: min => `সবচেয়ে কম ${min} তোলা যায়।`,
  balanceBelowSmallest: (balance, min) =>
    `আপনার ব্যালেন্স ${balance}, যা সবচেয়ে কম তোলার পরিমাণ ${min}-এর চেয়ে কম।`,
  withdrawAtMost: amount => `আপনি সর্বোচ্চ ${amount} তুলতে পারেন।`,
  enterUpiOrBank: 'UPI আইডি বা আপনার ব্যাঙ্ক অ্যাকাউন্টের তথ্য দিন।',
  upiLike: 'name@bank এর মতো UPI আইডি দিন।',
  enterHolder: 'অ্যাকাউন্ট হোল্ডারের নাম দিন।',
  holderTooLong: 'অ্যাকাউন্ট হোল্ডারের নাম খুব লম্বা।',
  enterBankNumber: 'ব্যাঙ্ক অ্যাকাউন্ট নম্বর দিন।',
  bankNumberDigits: 'ব্যাঙ্ক অ্যাকাউন্ট নম্বর 9 থেকে 18 সংখ্যার হয়।',
  enterIfsc: 'আপনার ব্রাঞ্চের IFSC কোড দিন।',
  ifscLike: 'HDFC0001234 এর মতো IFSC কোড দিন।',

  noteOrder: n => `অর্ডার #${n}`,
  noteHandedInAt: place => `${place}-এ জমা দেওয়া হয়েছে`,
  noteHandedInOffice: 'অফিসে জমা দেওয়া হয়েছে',
  noteToUpi: upi => `UPI ${upi}-এ`,
  noteToBank: last4 => `ব্যাঙ্ক অ্যাকাউন্ট ••${last4}-এ`,

  noticePaused: (owed, limit) =>
    `আপনার ডেলিভারি সার্ভিস বন্ধ আছে: আপনার কাছে ${owed} ক্যাশ বাকি, যা ${limit} সীমার বেশি। আবার চালু করতে এটা অফিসে জমা দিন।`,
  noticeNearLimit: (owed, limit) =>
    `আপনার কাছে ${owed} ক্যাশ বাকি। এটা ${limit} ছাড়ানোর আগে জমা দিন, নইলে নতুন অর্ডার বন্ধ হয়ে যাবে।`,
  noticeHandInWaiting: amount =>
    `আপনার জমা দেওয়া ${amount} ক্যাশ অফিসের কনফার্মের অপেক্ষায় আছে।`,
  noticeAddPayout:
    'আপনার আয় তুলতে, ওয়ালেটে আপনার UPI আইডি বা ব্যাঙ্ক অ্যাকাউন্ট যোগ করুন।',

  labels: {
    identifier: 'মোবাইল নম্বর বা ইমেল',
    password: 'পাসওয়ার্ড',
    refreshToken: 'রিফ্রেশ টোকেন',
    name: 'নাম',
    phone: 'মোবাইল নম্বর',
    email: 'ইমেল',
    id: 'অর্ডার আইডি',
    reason: 'কারণ',
    otp: 'ডেলিভারি OTP',
    direct: 'OTP ছাড়া ডেলিভারি',
    lat: 'ল্যাটিচিউড',
    lng: 'লংগিচিউড',
    amount: 'পরিমাণ',
    method: 'টাকা নেওয়ার উপায়',
    upi: 'UPI আইডি',
    bankHolder: 'অ্যাকাউন্ট হোল্ডারের নাম',
    bankNumber: 'অ্যাকাউন্ট নম্বর',
    bankIfsc: 'IFSC কোড',
    page: 'পেজ',
    limit: 'পেজের সাইজ',
    days: 'দিনের সংখ্যা',
    fromLat: 'শুরুর ল্যাটিচিউড',
    fromLng: 'শুরুর লংগিচিউড',
    toLat: 'গন্তব্যের ল্যাটিচিউড',
    toLng: 'গন্তব্যের লংগিচিউড',
  },
  required: label => `${label} দরকার।`,
  sendObject: 'একটি JSON অবজেক্ট পাঠান।',
  mustBe: (label, types) =>
    `${label} ${typeList(bnTypes, types, ' বা ')} হতে হবে।`,
  unknownField: label => `${label} কোনো জানা ফিল্ড নয়।`,
  notEmpty: label => `${label} খালি রাখা যাবে না।`,
  tooLong: (label, n) => `${label} খুব লম্বা (সর্বোচ্চ ${n}টি অক্ষর)।`,
  atLeast: (label, n) => `${label} অন্তত ${n} হতে হবে।`,
  atMost: (label, n) => `${label} সর্বোচ্চ ${n} হতে পারে।`,
  moreThan: (label, n) => `${label} ${n}-এর বেশি হতে হবে।`,
  lessThan: (label, n) => `${label} ${n}-এর কম হতে হবে।`,
  oneOf: (label, list) => `${label} এগুলোর একটি হতে হবে: ${list}।`,
  notValid: label => `${label} সঠিক নয়।`,
  wholeRange: (label, min, max) =>
    `${label} ${min} থেকে ${max}-এর মধ্যে একটি পূর্ণ সংখ্যা হতে হবে।`,
  numberRange: (label, limit) =>
    `${label} -${limit} থেকে ${limit}-এর মধ্যে একটি সংখ্যা হতে হবে।`,
  badJson: 'রিকোয়েস্টের JSON সঠিক নয়।',
  refused: 'রিকোয়েস্ট নাকচ হয়েছে।',
  mediaType: 'বডি JSON হিসেবে পাঠান (Content-Type: application/json)।',
  bodyTooLarge: 'রিকোয়েস্টের বডি খুব বড়।',
  contentLength: 'রিকোয়েস্টের বডি তার Content-Length-এর সাথে মিলছে না।',
  emptyBody: 'রিকোয়েস্টের বডি খালি।',
  badUrl: 'ঠিকানা সঠিক নয়: এর percent-encoding দেখুন।',
  partTooLong: 'ঠিকানার একটি অংশ খুব লম্বা।',
  platformFailed: (method, path) =>
    `লোকাল প্ল্যাটফর্ম ${method} ${path}-এ ব্যর্থ হয়েছে।`,
  noSuchEndpoint: (method, path) =>
    `এমন কোনো এন্ডপয়েন্ট নেই: ${method} ${path}।`,
  nothingAt: path => `${path}-এ কিছু নেই।`,
  simulatedFailure: status => `পরীক্ষার জন্য তৈরি ত্রুটি (${status})।`,

  map: {
    title: 'Kolvero ম্যাপ',
    mapLabel: 'ডেলিভারি ম্যাপ',
    credit: 'Kolvero অফলাইন ম্যাপ',
    warehouse: 'ওয়্যারহাউস',
    customer: 'কাস্টমার',
    you: 'আপনি',
    pin: 'পিন',
    pinAt: 'পিন: {point}',
    tapToPin: 'পিন বসাতে ম্যাপে ট্যাপ করুন',
    toWarehouse: 'ওয়্যারহাউসের দিকে',
    warehouseThenCustomer: 'আগে ওয়্যারহাউস, তারপর কাস্টমার',
    toCustomer: 'কাস্টমারের দিকে',
    warehouseToCustomer: 'ওয়্যারহাউস থেকে কাস্টমার',
    waitingForLocation: 'আপনার লোকেশনের অপেক্ষায়',
    metres: 'মি',
    km: 'কিমি',
  },
};

export const WORDS: Readonly<Record<Language, Words>> = {
  en,
  hi,
  kn,
  ta,
  te,
  mr,
  bn,
};

export function isLanguage(code: unknown): code is Language {
  return (LANGUAGES as readonly unknown[]).includes(code);
}

/**
 * The first of ours that an Accept-Language header names, by its q order ("hi-IN, en;q=0.8"
 * gives hi); English when it names none. A malformed entry is skipped, never an error.
 */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : header ?? '';
  const ranked = text
    .split(',')
    .map((entry, order) => {
      const [tag, ...params] = entry.trim().split(';');
      const q = params.find(p => /^\s*q\s*=/i.test(p));
      const value = q ? /^[^=]*[=]\s*([01](\.\d{0,3})?)\s*$/.exec(q) : null;
      return {
        base: tag.trim().toLowerCase().split(/[-_]/)[0],
        weight: q ? (value ? Number(value[1]) : 0) : 1,
        order,
      };
    })
    .filter(e => e.weight > 0 && isLanguage(e.base))
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return ranked.length ? (ranked[0].base as Language) : 'en';
}

export function fieldLabel(words: Words, field: string): string {
  return Object.hasOwn(words.labels, field)
    ? words.labels[field as FieldName]
    : field;
}

/** A text the platform composes, said in the words of whoever reads it. */
export class Phrase {
  constructor(readonly pick: (words: Words) => string) {}
  in(words: Words): string {
    return this.pick(words);
  }
}

export type Text = string | Phrase;

export const say = (pick: (words: Words) => string): Phrase => new Phrase(pick);

export function render(text: Text, words: Words): string {
  return typeof text === 'string' ? text : text.in(words);
}
