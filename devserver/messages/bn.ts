import { typeList, type Words } from './words';

const bnTypes: Record<string, string> = {
  string: 'টেক্সট',
  number: 'সংখ্যা',
  integer: 'পূর্ণ সংখ্যা',
  boolean: 'হ্যাঁ বা না',
  object: 'অবজেক্ট',
  array: 'তালিকা',
  null: 'খালি',
};

export const bn: Words = {
  signInNeeded: 'চালিয়ে যেতে সাইন ইন করুন।',
  sessionExpired: 'আপনার সেশন শেষ হয়ে গেছে। আবার সাইন ইন করুন।',
  notRider: 'এটা রাইডার অ্যাকাউন্ট নয়।',
  notRiderSignIn:
    'এটা রাইডার অ্যাকাউন্ট নয়। আপনার কাজের জন্য তৈরি অ্যাপ দিয়ে সাইন ইন করুন।',
  enterIdentifier: 'আপনার মোবাইল নম্বর বা ইমেল দিন',
  enterPassword: 'আপনার পাসওয়ার্ড দিন',
  tooManySignIns: m =>
    `অনেকবার সাইন ইনের চেষ্টা হয়েছে। ${m} মিনিট পরে আবার চেষ্টা করুন।`,
  tooManyPasswordTries: m =>
    `অনেকবার ভুল পাসওয়ার্ড দেওয়া হয়েছে। ${m} মিনিট পরে আবার চেষ্টা করুন।`,
  wrongPassword: 'পাসওয়ার্ড ভুল।',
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
  offerRetired: 'এই অর্ডারটি আর পাওয়া যাচ্ছে না।',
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
  addUpiFirst: 'আগে টাকা পাওয়ার অ্যাকাউন্টে UPI আইডি যোগ করুন।',
  addBankFirst: 'আগে টাকা পাওয়ার অ্যাকাউন্টে ব্যাংক অ্যাকাউন্ট যোগ করুন।',
  enterWithdrawal: 'কত টাকা তুলবেন, সেই পরিমাণ দিন।',
  wholeRupees: 'টাকা শুধু পুরো টাকায় তোলা যায়।',
  smallestWithdrawal: min => `সবচেয়ে কম ${min} তোলা যায়।`,
  balanceBelowSmallest: (balance, min) =>
    `আপনার ব্যালেন্স ${balance}, যা সবচেয়ে কম তোলার পরিমাণ ${min}-এর চেয়ে কম।`,
  withdrawAtMost: amount => `আপনি সর্বোচ্চ ${amount} তুলতে পারেন।`,
  enterUpiOrBank: 'UPI আইডি বা আপনার ব্যাংক অ্যাকাউন্টের তথ্য দিন।',
  upiLike: 'name@bank এর মতো UPI আইডি দিন।',
  enterHolder: 'অ্যাকাউন্ট হোল্ডারের নাম দিন।',
  holderTooLong: 'অ্যাকাউন্ট হোল্ডারের নাম খুব লম্বা।',
  enterBankNumber: 'ব্যাংক অ্যাকাউন্ট নম্বর দিন।',
  bankNumberDigits: 'ব্যাংক অ্যাকাউন্ট নম্বর 9 থেকে 18 সংখ্যার হয়।',
  enterIfsc: 'আপনার ব্রাঞ্চের IFSC কোড দিন।',
  ifscLike: 'HDFC0001234 এর মতো IFSC কোড দিন।',
  passwordForPayout: 'টাকা পাওয়ার অ্যাকাউন্ট বদলাতে আপনার পাসওয়ার্ড দিন।',
  payoutHeld: when =>
    `আপনার টাকার সুরক্ষার জন্য, বদলানো টাকা পাওয়ার অ্যাকাউন্টে ${when} পর্যন্ত টাকা তোলা যাবে না।`,
  hiddenCharacters: 'নামে অদৃশ্য অক্ষর আছে। সেগুলি ছাড়া নামটি আবার টাইপ করুন।',

  noteOrder: n => `অর্ডার #${n}`,
  noteHandedInAt: place => `${place}-এ জমা দেওয়া হয়েছে`,
  noteHandedInOffice: 'অফিসে জমা দেওয়া হয়েছে',
  noteToUpi: upi => `UPI ${upi}-এ`,
  noteToBank: last4 => `ব্যাংক অ্যাকাউন্ট ••${last4}-এ`,

  noticePaused: (owed, limit) =>
    `আপনার ডেলিভারি সার্ভিস বন্ধ আছে: আপনার কাছে ${owed} ক্যাশ বাকি, যা ${limit} সীমার বেশি। আবার চালু করতে এটা অফিসে জমা দিন।`,
  noticeNearLimit: (owed, limit) =>
    `আপনার কাছে ${owed} ক্যাশ বাকি। এটা ${limit} ছাড়ানোর আগে জমা দিন, নইলে নতুন অর্ডার বন্ধ হয়ে যাবে।`,
  noticeHandInWaiting: amount =>
    `আপনার জমা দেওয়া ${amount} ক্যাশ অফিসের কনফার্মের অপেক্ষায় আছে।`,
  noticePayoutChanged: when =>
    `আপনার টাকা পাওয়ার অ্যাকাউন্ট ${when} তারিখে বদলানো হয়েছে। আপনি না বদলে থাকলে, এখনই Kolvero সাপোর্টে কল করুন।`,
  noticeAddPayout:
    'আপনার আয় তুলতে, ওয়ালেটে আপনার UPI আইডি বা ব্যাংক অ্যাকাউন্ট যোগ করুন।',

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
  bodyTooDeep: 'রিকোয়েস্টের বডিতে খুব বেশি স্তর আছে।',
  repeatKeyInvalid:
    'এই রিকোয়েস্টটি আগের রিকোয়েস্টগুলোর সাথে মেলানো যায়নি। অ্যাপ আপডেট করে আবার চেষ্টা করুন।',
  repeatDifferent:
    'এই রিকোয়েস্টটি প্রথমে পাঠানো রিকোয়েস্টের সাথে মেলে না, তাই এটা করা হয়নি। আবার শুরু করুন।',
  repeatInFlight:
    'আপনার আগের রিকোয়েস্টটি এখনও প্রসেস হচ্ছে। একটু অপেক্ষা করুন: আবার পাঠালেও এটা একবারই গোনা হবে।',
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
  foreignHost: 'এই প্ল্যাটফর্ম শুধু নিজের ঠিকানায় উত্তর দেয়।',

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
