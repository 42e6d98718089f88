import { typeList, type Words } from './words';

const mrTypes: Record<string, string> = {
  string: 'टेक्स्ट',
  number: 'नंबर',
  integer: 'पूर्ण नंबर',
  boolean: 'होय किंवा नाही',
  object: 'ऑब्जेक्ट',
  array: 'यादी',
  null: 'रिकामे',
};

export const mr: Words = {
  signInNeeded: 'पुढे जाण्यासाठी साइन इन करा.',
  sessionExpired: 'तुमचे सेशन संपले आहे. पुन्हा साइन इन करा.',
  notRider: 'हे रायडर अकाउंट नाही.',
  notRiderSignIn:
    'हे रायडर अकाउंट नाही. तुमच्या कामासाठी बनवलेल्या ॲपने साइन इन करा.',
  enterIdentifier: 'तुमचा मोबाइल नंबर किंवा ईमेल टाका',
  enterPassword: 'तुमचा पासवर्ड टाका',
  tooManySignIns: m =>
    `साइन इनचे खूप प्रयत्न झाले. ${m} ${
      m === 1 ? 'मिनिटाने' : 'मिनिटांनी'
    } पुन्हा प्रयत्न करा.`,
  tooManyPasswordTries: m =>
    `खूप वेळा चुकीचा पासवर्ड टाकला गेला. ${m} ${
      m === 1 ? 'मिनिटाने' : 'मिनिटांनी'
    } पुन्हा प्रयत्न करा.`,
  wrongPassword: 'पासवर्ड चुकीचा आहे.',
  wrongSignIn: 'मोबाइल नंबर, ईमेल किंवा पासवर्ड चुकीचा आहे.',
  enterName: 'तुमचे नाव टाका.',
  enterIndianMobile: '10 अंकी भारतीय मोबाइल नंबर टाका.',
  enterValidEmail: 'योग्य ईमेल पत्ता टाका.',
  enterMobileOrEmail: 'मोबाइल नंबर किंवा ईमेल पत्ता टाका.',
  passwordTooShort: 'किमान 8 अक्षरे वापरा.',
  mobileTaken: 'या मोबाइल नंबरचे अकाउंट आधीच आहे.',
  emailTaken: 'या ईमेलचे अकाउंट आधीच आहे.',

  orderNotFound: 'ऑर्डर सापडली नाही.',
  otherRidersOrder: 'ही ऑर्डर दुसऱ्या रायडरला दिली आहे.',
  alreadyDelivered: 'ही ऑर्डर आधीच डिलिव्हरी झाली आहे.',
  acceptFirst: 'आधी ही ऑर्डर घ्या.',
  takenByOther: 'ही ऑर्डर दुसऱ्या रायडरने आधीच घेतली आहे.',
  notOffered: 'ही ऑर्डर तुमच्यासाठी नाही.',
  offerRetired: 'ही ऑर्डर आता उपलब्ध नाही.',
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
  addUpiFirst: 'आधी पैसे येणाऱ्या अकाउंटमध्ये UPI आयडी जोडा.',
  addBankFirst: 'आधी पैसे येणाऱ्या अकाउंटमध्ये बँक अकाउंट जोडा.',
  enterWithdrawal: 'काढायची रक्कम टाका.',
  wholeRupees: 'पैसे फक्त पूर्ण रुपयांत काढता येतात.',
  smallestWithdrawal: min => `किमान ${min} काढता येतात.`,
  balanceBelowSmallest: (balance, min) =>
    `तुमचा बॅलन्स ${balance} आहे; किमान ${min} असल्यावरच पैसे काढता येतात.`,
  withdrawAtMost: amount => `तुम्ही जास्तीत जास्त ${amount} काढू शकता.`,
  enterUpiOrBank: 'UPI आयडी किंवा तुमच्या बँक अकाउंटचे तपशील टाका.',
  upiLike: 'name@bank सारखा UPI आयडी टाका.',
  enterHolder: 'अकाउंट होल्डरचे नाव टाका.',
  holderTooLong: 'अकाउंट होल्डरचे नाव खूप लांब आहे.',
  enterBankNumber: 'बँक अकाउंट नंबर टाका.',
  bankNumberDigits: 'बँक अकाउंट नंबर 9 ते 18 अंकी असतो.',
  enterIfsc: 'तुमच्या शाखेचा IFSC कोड टाका.',
  ifscLike: 'HDFC0001234 सारखा IFSC कोड टाका.',
  passwordForPayout: 'पैसे येणारे अकाउंट बदलण्यासाठी तुमचा पासवर्ड टाका.',
  payoutHeld: when =>
    `तुमच्या पैशांच्या सुरक्षेसाठी, बदललेल्या पैसे येणाऱ्या अकाउंटवर ${when} पर्यंत पैसे काढता येणार नाहीत.`,
  hiddenCharacters:
    'नावात न दिसणारी अक्षरे आहेत. ती काढून नाव पुन्हा टाइप करा.',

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
  noticePayoutChanged: when =>
    `तुमचे पैसे येणारे अकाउंट ${when} रोजी बदलले गेले. तुम्ही बदलले नसेल, तर लगेच Kolvero सपोर्टला कॉल करा.`,
  noticeAddPayout:
    'तुमची कमाई काढण्यासाठी वॉलेटमध्ये तुमचा UPI आयडी किंवा बँक अकाउंट जोडा.',

  labels: {
    identifier: 'मोबाइल नंबर किंवा ईमेल',
    password: 'पासवर्ड',
    refreshToken: 'रिफ्रेश टोकन',
    name: 'नाव',
    phone: 'मोबाइल नंबर',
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
    `${label}: ${typeList(mrTypes, types, ' किंवा ')} टाका.`,
  unknownField: label => `${label} ही ओळखीची फील्ड नाही.`,
  notEmpty: label => `${label} भरा.`,
  tooLong: (label, n) => `${label} खूप लांब आहे (जास्तीत जास्त ${n} अक्षरे).`,
  atLeast: (label, n) => `${label}: किमान ${n} टाका.`,
  atMost: (label, n) => `${label}: जास्तीत जास्त ${n} टाका.`,
  moreThan: (label, n) => `${label}: ${n} पेक्षा जास्त टाका.`,
  lessThan: (label, n) => `${label}: ${n} पेक्षा कमी टाका.`,
  oneOf: (label, list) => `${label}: यापैकी एक निवडा: ${list}.`,
  notValid: label => `${label} योग्य नाही.`,
  wholeRange: (label, min, max) =>
    `${label}: ${min} ते ${max} मधील पूर्ण नंबर टाका.`,
  numberRange: (label, limit) =>
    `${label}: -${limit} ते ${limit} मधील नंबर टाका.`,
  badJson: 'रिक्वेस्टचा JSON योग्य नाही.',
  refused: 'रिक्वेस्ट नाकारली गेली.',
  mediaType: 'बॉडी JSON मध्ये पाठवा (Content-Type: application/json).',
  bodyTooDeep: 'रिक्वेस्टच्या बॉडीमध्ये खूप जास्त स्तर आहेत.',
  repeatKeyInvalid:
    'ही रिक्वेस्ट आधीच्या रिक्वेस्टशी जुळवता आली नाही. ॲप अपडेट करून पुन्हा प्रयत्न करा.',
  repeatDifferent:
    'ही रिक्वेस्ट आधी पाठवलेल्या रिक्वेस्टशी जुळत नाही, म्हणून ती पूर्ण केली नाही. पुन्हा सुरुवात करा.',
  repeatInFlight:
    'तुमच्या आधीच्या रिक्वेस्टवर अजून काम सुरू आहे. थोडे थांबा: पुन्हा पाठवली तरी ती एकदाच मोजली जाईल.',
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
  foreignHost: 'हे प्लॅटफॉर्म फक्त स्वतःच्या पत्त्यावर उत्तर देते.',

  map: {
    title: 'Kolvero मॅप',
    mapLabel: 'डिलिव्हरी मॅप',
    credit: 'Kolvero ऑफलाइन मॅप',
    warehouse: 'वेअरहाउस',
    customer: 'कस्टमर',
    you: 'तुम्ही',
    pin: 'पिन',
    pinAt: 'पिन: {point}',
    tapToPin: 'पिन लावण्यासाठी मॅपवर टॅप करा',
    toWarehouse: 'वेअरहाउसकडे',
    warehouseThenCustomer: 'आधी वेअरहाउस, मग कस्टमर',
    toCustomer: 'कस्टमरकडे',
    warehouseToCustomer: 'वेअरहाउस ते कस्टमर',
    waitingForLocation: 'तुमच्या लोकेशनची वाट पाहत आहे',
    metres: 'मी.',
    km: 'किमी',
  },
};
