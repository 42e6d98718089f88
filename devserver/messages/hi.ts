import { typeList, type Words } from './words';

const hiTypes: Record<string, string> = {
  string: 'टेक्स्ट',
  number: 'नंबर',
  integer: 'पूरा नंबर',
  boolean: 'हाँ या ना',
  object: 'ऑब्जेक्ट',
  array: 'लिस्ट',
  null: 'खाली',
};

export const hi: Words = {
  signInNeeded: 'आगे बढ़ने के लिए साइन इन करें।',
  sessionExpired: 'आपका सेशन खत्म हो गया है। फिर से साइन इन करें।',
  notRider: 'यह राइडर अकाउंट नहीं है।',
  notRiderSignIn:
    'यह राइडर अकाउंट नहीं है। अपने काम के लिए बने ऐप से साइन इन करें।',
  enterIdentifier: 'अपना मोबाइल नंबर या ईमेल डालें',
  enterPassword: 'अपना पासवर्ड डालें',
  tooManySignIns: m =>
    `साइन इन की बहुत ज़्यादा कोशिशें हो गईं। ${m} मिनट बाद फिर से कोशिश करें।`,
  tooManyPasswordTries: m =>
    `बहुत बार गलत पासवर्ड डाला गया। ${m} मिनट बाद फिर से कोशिश करें।`,
  wrongPassword: 'पासवर्ड गलत है।',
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
  offerRetired: 'यह ऑर्डर अब उपलब्ध नहीं है।',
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
  addUpiFirst: 'पहले पैसे पाने के अकाउंट में UPI आईडी जोड़ें।',
  addBankFirst: 'पहले पैसे पाने के अकाउंट में बैंक अकाउंट जोड़ें।',
  enterWithdrawal: 'निकालने की रकम डालें।',
  wholeRupees: 'पैसे पूरे रुपयों में ही निकलते हैं।',
  smallestWithdrawal: min => `कम से कम ${min} निकालने होंगे।`,
  balanceBelowSmallest: (balance, min) =>
    `आपका बैलेंस ${balance} है; कम से कम ${min} होने पर ही पैसे निकाल सकते हैं।`,
  withdrawAtMost: amount => `आप ज़्यादा से ज़्यादा ${amount} निकाल सकते हैं।`,
  enterUpiOrBank: 'UPI आईडी या अपने बैंक अकाउंट की जानकारी डालें।',
  upiLike: 'name@bank जैसी UPI आईडी डालें।',
  enterHolder: 'अकाउंट होल्डर का नाम डालें।',
  holderTooLong: 'अकाउंट होल्डर का नाम बहुत लंबा है।',
  enterBankNumber: 'बैंक अकाउंट नंबर डालें।',
  bankNumberDigits: 'बैंक अकाउंट नंबर 9 से 18 अंकों का होता है।',
  enterIfsc: 'अपनी ब्रांच का IFSC कोड डालें।',
  ifscLike: 'HDFC0001234 जैसा IFSC कोड डालें।',
  passwordForPayout: 'पैसे पाने का अकाउंट बदलने के लिए अपना पासवर्ड डालें।',
  payoutHeld: when =>
    `आपके पैसे की सुरक्षा के लिए, बदले हुए पैसे पाने के अकाउंट में ${when} तक पैसे नहीं निकाले जा सकते।`,
  hiddenCharacters: 'नाम में छिपे हुए अक्षर हैं। उनके बिना नाम फिर से लिखें।',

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
  noticePayoutChanged: when =>
    `आपका पैसे पाने का अकाउंट ${when} को बदला गया। अगर आपने नहीं बदला, तो तुरंत Kolvero सपोर्ट को कॉल करें।`,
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
    `${label}: ${typeList(hiTypes, types, ' या ')} डालें।`,
  unknownField: label => `${label} कोई जानी-पहचानी फ़ील्ड नहीं है।`,
  notEmpty: label => `${label} भरें।`,
  tooLong: (label, n) => `${label}: ज़्यादा से ज़्यादा ${n} अक्षर डालें।`,
  atLeast: (label, n) => `${label}: कम से कम ${n} डालें।`,
  atMost: (label, n) => `${label}: ज़्यादा से ज़्यादा ${n} डालें।`,
  moreThan: (label, n) => `${label}: ${n} से ज़्यादा डालें।`,
  lessThan: (label, n) => `${label}: ${n} से कम डालें।`,
  oneOf: (label, list) => `${label}: इनमें से एक चुनें: ${list}।`,
  notValid: label => `${label} सही नहीं है।`,
  wholeRange: (label, min, max) =>
    `${label}: ${min} से ${max} तक का पूरा नंबर डालें।`,
  numberRange: (label, limit) =>
    `${label}: -${limit} से ${limit} तक का नंबर डालें।`,
  badJson: 'रिक्वेस्ट का JSON सही नहीं है।',
  refused: 'रिक्वेस्ट नामंज़ूर हो गई।',
  mediaType: 'बॉडी JSON में भेजें (Content-Type: application/json)।',
  bodyTooDeep: 'रिक्वेस्ट की बॉडी में बहुत ज़्यादा परतें हैं।',
  repeatKeyInvalid:
    'इस रिक्वेस्ट को पिछली रिक्वेस्ट से मिलाया नहीं जा सका। ऐप अपडेट करके फिर से कोशिश करें।',
  repeatDifferent:
    'यह रिक्वेस्ट पहले भेजी गई रिक्वेस्ट से मेल नहीं खाती, इसलिए पूरी नहीं की गई। फिर से शुरू करें।',
  repeatInFlight:
    'आपकी पिछली रिक्वेस्ट पर अभी काम चल रहा है। थोड़ा रुकें: फिर से भेजने पर भी यह एक ही बार गिनी जाएगी।',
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
  foreignHost: 'यह प्लेटफ़ॉर्म सिर्फ़ अपने पते पर जवाब देता है।',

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
