import { typeList, type Words } from './words';

const knTypes: Record<string, string> = {
  string: 'ಟೆಕ್ಸ್ಟ್',
  number: 'ನಂಬರ್',
  integer: 'ಪೂರ್ಣ ನಂಬರ್',
  boolean: 'ಹೌದು ಅಥವಾ ಇಲ್ಲ',
  object: 'ಆಬ್ಜೆಕ್ಟ್',
  array: 'ಪಟ್ಟಿ',
  null: 'ಖಾಲಿ',
};

export const kn: Words = {
  signInNeeded: 'ಮುಂದುವರಿಯಲು ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  sessionExpired: 'ನಿಮ್ಮ ಸೆಷನ್ ಮುಗಿದಿದೆ. ಮತ್ತೆ ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  notRider: 'ಇದು ರೈಡರ್ ಅಕೌಂಟ್ ಅಲ್ಲ.',
  notRiderSignIn:
    'ಇದು ರೈಡರ್ ಅಕೌಂಟ್ ಅಲ್ಲ. ನಿಮ್ಮ ಕೆಲಸಕ್ಕೆಂದೇ ಮಾಡಿದ ಆ್ಯಪ್‌ನಿಂದ ಸೈನ್ ಇನ್ ಮಾಡಿ.',
  enterIdentifier: 'ನಿಮ್ಮ ಮೊಬೈಲ್ ನಂಬರ್ ಅಥವಾ ಇಮೇಲ್ ಹಾಕಿ',
  enterPassword: 'ನಿಮ್ಮ ಪಾಸ್‌ವರ್ಡ್ ಹಾಕಿ',
  tooManySignIns: m =>
    `ತುಂಬಾ ಸಲ ಸೈನ್ ಇನ್ ಪ್ರಯತ್ನಿಸಿದ್ದೀರಿ. ${m} ನಿಮಿಷದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.`,
  tooManyPasswordTries: m =>
    `ತುಂಬಾ ಸಲ ತಪ್ಪು ಪಾಸ್‌ವರ್ಡ್ ಹಾಕಿದ್ದೀರಿ. ${m} ನಿಮಿಷದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.`,
  wrongPassword: 'ಪಾಸ್‌ವರ್ಡ್ ತಪ್ಪಾಗಿದೆ.',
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
  offerRetired: 'ಈ ಆರ್ಡರ್ ಈಗ ಲಭ್ಯವಿಲ್ಲ.',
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
  addUpiFirst: 'ಮೊದಲು ಹಣ ಬರುವ ಅಕೌಂಟ್‌ಗೆ UPI ಐಡಿ ಸೇರಿಸಿ.',
  addBankFirst: 'ಮೊದಲು ಹಣ ಬರುವ ಅಕೌಂಟ್‌ಗೆ ಬ್ಯಾಂಕ್ ಅಕೌಂಟ್ ಸೇರಿಸಿ.',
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
  passwordForPayout: 'ಹಣ ಬರುವ ಅಕೌಂಟ್ ಬದಲಾಯಿಸಲು ನಿಮ್ಮ ಪಾಸ್‌ವರ್ಡ್ ಹಾಕಿ.',
  payoutHeld: when =>
    `ನಿಮ್ಮ ಹಣದ ಸುರಕ್ಷತೆಗಾಗಿ, ಬದಲಾಯಿಸಿದ ಹಣ ಬರುವ ಅಕೌಂಟ್‌ಗೆ ${when} ವರೆಗೆ ವಿತ್‌ಡ್ರಾ ಮಾಡಲು ಆಗುವುದಿಲ್ಲ.`,
  hiddenCharacters:
    'ಹೆಸರಿನಲ್ಲಿ ಕಾಣದ ಅಕ್ಷರಗಳಿವೆ. ಅವುಗಳಿಲ್ಲದೆ ಹೆಸರನ್ನು ಮತ್ತೆ ಟೈಪ್ ಮಾಡಿ.',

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
  noticePayoutChanged: when =>
    `ನಿಮ್ಮ ಹಣ ಬರುವ ಅಕೌಂಟ್ ಅನ್ನು ${when} ರಂದು ಬದಲಾಯಿಸಲಾಗಿದೆ. ನೀವು ಬದಲಾಯಿಸದಿದ್ದರೆ, ತಕ್ಷಣ Kolvero ಸಪೋರ್ಟ್‌ಗೆ ಕಾಲ್ ಮಾಡಿ.`,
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
  bodyTooDeep: 'ರಿಕ್ವೆಸ್ಟ್ ಬಾಡಿಯಲ್ಲಿ ತುಂಬಾ ಹೆಚ್ಚು ಒಳಹಂತಗಳಿವೆ.',
  repeatKeyInvalid:
    'ಈ ರಿಕ್ವೆಸ್ಟ್ ಅನ್ನು ಹಿಂದಿನ ರಿಕ್ವೆಸ್ಟ್‌ಗಳ ಜೊತೆ ಹೊಂದಿಸಲು ಆಗಲಿಲ್ಲ. ಆ್ಯಪ್ ಅಪ್‌ಡೇಟ್ ಮಾಡಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  repeatDifferent:
    'ಈ ರಿಕ್ವೆಸ್ಟ್ ಮೊದಲು ಕಳಿಸಿದ ರಿಕ್ವೆಸ್ಟ್‌ಗೆ ಹೊಂದುತ್ತಿಲ್ಲ, ಹಾಗಾಗಿ ಇದನ್ನು ಮಾಡಲಾಗಿಲ್ಲ. ಮತ್ತೆ ಶುರು ಮಾಡಿ.',
  repeatInFlight:
    'ನಿಮ್ಮ ಹಿಂದಿನ ರಿಕ್ವೆಸ್ಟ್ ಇನ್ನೂ ಪ್ರಕ್ರಿಯೆಯಲ್ಲಿದೆ. ಸ್ವಲ್ಪ ಕಾಯಿರಿ: ಮತ್ತೆ ಕಳಿಸಿದರೂ ಇದು ಒಂದೇ ಸಲ ಎಣಿಕೆಯಾಗುತ್ತದೆ.',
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
  foreignHost: 'ಈ ಪ್ಲಾಟ್‌ಫಾರ್ಮ್ ತನ್ನದೇ ವಿಳಾಸದಲ್ಲಿ ಮಾತ್ರ ಉತ್ತರಿಸುತ್ತದೆ.',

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
