import type { Words } from './words';

// The reference: every other table says the same.
export const en: Words = {
  signInNeeded: 'Please sign in to continue.',
  sessionExpired: 'Your session has expired. Please sign in again.',
  notRider: 'This account is not a rider account.',
  notRiderSignIn:
    'This account is not a rider account. Sign in with the app made for your role.',
  enterIdentifier: 'Enter your mobile number or email',
  enterPassword: 'Enter your password',
  tooManySignIns: m =>
    `Too many sign-in attempts. Try again in ${m} ${
      m === 1 ? 'minute' : 'minutes'
    }.`,
  tooManyPasswordTries: m =>
    `Too many wrong passwords. Try again in ${m} ${
      m === 1 ? 'minute' : 'minutes'
    }.`,
  wrongPassword: 'Incorrect password.',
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
  offerRetired: 'This order is no longer on offer.',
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
  passwordForPayout: 'Enter your password to change your payout account.',
  payoutHeld: when =>
    `To keep your money safe, withdrawals to your changed payout account are held until ${when}.`,
  hiddenCharacters:
    'The name holds hidden formatting characters. Type it again without them.',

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
  noticePayoutChanged: when =>
    `Your payout account was changed on ${when}. If you did not change it, call Kolvero support at once.`,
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
  bodyTooDeep: 'The request body is nested too deeply.',
  repeatKeyInvalid:
    'This request could not be checked against earlier ones. Update the app and try again.',
  repeatDifferent:
    'This request does not match the one sent first, so it was not carried out. Start again.',
  repeatInFlight:
    'Your earlier request is still being handled. Wait a moment: sending it again counts it only once.',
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
  foreignHost: 'This platform answers only at its own address.',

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
