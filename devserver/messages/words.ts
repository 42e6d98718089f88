// What every language table says: the keys, the field names and the languages.

export const LANGUAGES = ['en', 'hi', 'kn', 'ta', 'te', 'mr', 'bn'] as const;
export type Language = (typeof LANGUAGES)[number];

export type FieldName =
  | 'identifier'
  | 'password'
  | 'refreshToken'
  | 'name'
  | 'phone'
  | 'email'
  | 'id'
  | 'reason'
  | 'otp'
  | 'direct'
  | 'lat'
  | 'lng'
  | 'amount'
  | 'method'
  | 'upi'
  | 'bankHolder'
  | 'bankNumber'
  | 'bankIfsc'
  | 'page'
  | 'limit'
  | 'days'
  | 'fromLat'
  | 'fromLng'
  | 'toLat'
  | 'toLng';

/** The map page's labels; `pinAt` keeps its `{point}` for the page to fill. */
interface MapWords {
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
  /** Minutes until the lockout ends. */
  tooManySignIns: (minutes: number) => string;
  tooManyPasswordTries: (minutes: number) => string;
  wrongPassword: string;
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
  offerRetired: string;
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
  passwordForPayout: string;
  /** Until when, as `indiaTime` writes it. */
  payoutHeld: Say1;
  hiddenCharacters: string;

  noteOrder: Say1;
  noteHandedInAt: Say1;
  noteHandedInOffice: string;
  noteToUpi: Say1;
  noteToBank: Say1;

  noticePaused: Say2;
  noticeNearLimit: Say2;
  noticeHandInWaiting: Say1;
  noticePayoutChanged: Say1;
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
  bodyTooDeep: string;
  /** The refusals of a write sent again: a key the app made badly, another body, one in flight. */
  repeatKeyInvalid: string;
  repeatDifferent: string;
  repeatInFlight: string;
  contentLength: string;
  emptyBody: string;
  badUrl: string;
  partTooLong: string;
  platformFailed: Say2;
  noSuchEndpoint: Say2;
  nothingAt: Say1;
  simulatedFailure: Say1;
  foreignHost: string;

  map: MapWords;
}

export const typeList = (
  names: Record<string, string>,
  types: string[],
  or: string,
) => types.map(t => names[t] ?? t).join(or);
