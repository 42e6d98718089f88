// The words of the app and of the platform: one term per idea in each language, so that a
// rider reads the same thing called the same way on the board, in a refusal and on the map.
// Only the language tests read this; the app's texts live in the catalogues.

/**
 * An idea as English writes it. `en` finds the texts that name it; `keys` adds texts that
 * name it in other English words; `except` drops texts where English uses the word for
 * something else. Keys are catalogue keys ("orders.accept"), the platform's start with
 * "platform." ("platform.map.km").
 */
export interface Idea {
  en?: RegExp;
  keys?: readonly string[];
  except?: readonly string[];
}

export const IDEAS = {
  // "Delivered order" is the button that closes a delivery: the languages say "finish it".
  order: { en: /\borders?\b/i, except: ['orders.deliveredOrder'] },
  otp: { en: /\bOTPs?\b/ },
  cash: { en: /\bcash\b/i },
  cod: { en: /\bCOD\b|\bcash on delivery\b/i },
  // "Collect from the warehouse" is a pick-up.
  collect: { en: /\bcollect/i, except: ['orders.outForDeliveryNote'] },
  submit: {
    en: /\bsubmit|\bhand(ed|ing)?[ -]in\b/i,
    // Every language says "keep no more than ₹X on you" there, plainer than the English.
    except: ['money.handInBefore'],
  },
  withdraw: { en: /withdraw/i },
  delivery: { en: /deliver/i, except: ['app.tagline'] },
  // "Delivered order" is the action that closes a delivery, not its state.
  delivered: { en: /\bdelivered\b/i, except: ['orders.deliveredOrder'] },
  pickup: {
    en: /\bpick(ed|ing)?[ -]?ups?\b/i,
    keys: ['orders.outForDeliveryNote'],
  },
  wallet: { en: /\bwallet\b/i },
  earnings: { en: /\bearn/i },
  balance: { en: /\bbalance\b/i },
  passbook: { en: /\bpassbook\b/i },
  account: { en: /\baccounts?\b/i },
  // Where the rider's money goes; "payment account" reads as where it is paid from.
  payoutAccount: { en: /\bpayout account\b/i },
  payment: {
    en: /\b(paid|payment)\b/i,
    // "where you want to be paid" is the payout.
    except: ['money.needAccountText'],
  },
  pending: { en: /\bpending\b/i },
  rejected: { en: /\brejected\b/i },
  adjustment: { en: /\badjustment\b/i },
  confirm: { en: /\bconfirm/i },
  active: { en: /\bactive\b/i },
  office: { en: /\boffice\b/i },
  warehouse: { en: /\bwarehouses?\b/i },
  customer: { en: /\bcustomers?\b/i },
  rider: { en: /\briders?\b/i },
  signIn: { en: /\bsign[ -]in/i },
  logOut: { en: /\blog ?out\b/i },
  password: { en: /\bpassword/i },
  // The delivery dialog's "Cancel" only closes the dialog: it says "go back".
  cancel: { en: /\bcancel/i, except: ['orders.dialogCancel'] },
  goBack: { keys: ['orders.dialogCancel'] },
  accept: { en: /\baccept/i },
  notifications: { en: /\bnotifications?\b/i },
  notices: { en: /\bnotices?\b/i },
  language: { en: /\blanguage\b/i },
  enter: { en: /\benter\b/i },
  tap: { en: /\btap\b/i },
  call: { en: /\bcall\b/i },
  map: { en: /\bmap\b/i },
  location: { en: /\blocation\b/i },
  mobile: { en: /\bmobile\b/i },
  email: { en: /\be-?mail\b/i },
  bank: { en: /\bbank\b/i },
  id: { en: /\bid\b/i },
  amount: { en: /\bamount\b/i },
  request: { en: /\brequest\b/i },
  service: { en: /\bservice\b/i },
  tryAgain: { en: /\btry again\b/i },
  checkAgain: { en: /\bcheck again\b/i },
  km: { en: /\bkm\b/ },
  metres: { keys: ['platform.map.metres'] },
} as const satisfies Record<string, Idea>;

export type IdeaName = keyof typeof IDEAS;

/**
 * A language's term for an idea: the word as a rider reads it. A text naming the idea holds
 * one of `forms` (by default the term without its last virama, so that "வாலட்" is found in
 * "வாலட்டில்"); `not` are other names that must appear in no text of the language; `except`
 * are keys where this language says the thing without the word.
 */
export type Term =
  | string
  | {
      term: string;
      forms?: readonly string[];
      not?: readonly string[];
      except?: readonly string[];
    };

export interface Glossary {
  terms: Readonly<Record<IdeaName, Term>>;
  /** Forms that no text may hold, with why (a register, a spelling). */
  avoid?: ReadonlyArray<{
    form: string;
    because: string;
    except?: readonly string[];
  }>;
}

export const GLOSSARIES: Readonly<
  Record<'hi' | 'kn' | 'ta' | 'te' | 'mr' | 'bn', Glossary>
> = {
  hi: {
    terms: {
      order: 'ऑर्डर',
      otp: 'OTP',
      cash: 'कैश',
      cod: { term: 'COD, कैश ऑन डिलीवरी', forms: ['COD', 'कैश ऑन डिलीवरी'] },
      collect: { term: 'लें (passbook: लिया)', forms: ['लें', 'लिया', 'लेना'] },
      submit: { term: 'जमा करें', forms: ['जमा'] },
      withdraw: {
        term: 'पैसे निकालें (passbook: पैसे निकाले)',
        forms: ['निकाल', 'निकल'],
      },
      delivery: { term: 'डिलीवरी, डिलीवर करें', forms: ['डिलीवर'] },
      delivered: {
        term: 'डिलीवर हो गया',
        forms: ['डिलीवर हो', 'डिलीवर हु', 'डिलीवर मार्क'],
      },
      pickup: 'पिकअप',
      wallet: 'वॉलेट',
      earnings: { term: 'कमाई', forms: ['कमा'] },
      balance: 'बैलेंस',
      passbook: 'पासबुक',
      account: 'अकाउंट',
      payoutAccount: {
        term: 'पैसे पाने का अकाउंट',
        forms: ['पैसे पाने'],
        not: ['पेमेंट अकाउंट'],
      },
      payment: 'पेमेंट',
      pending: 'पेंडिंग',
      rejected: 'नामंज़ूर',
      adjustment: 'एडजस्टमेंट',
      confirm: { term: 'पक्का करें', forms: ['पक्का', 'पक्की'] },
      active: 'चालू',
      office: 'ऑफिस',
      warehouse: 'वेयरहाउस',
      customer: 'कस्टमर',
      rider: 'राइडर',
      signIn: 'साइन इन',
      logOut: 'लॉग आउट',
      password: 'पासवर्ड',
      cancel: 'कैंसल',
      goBack: 'वापस जाएँ',
      accept: { term: 'ऑर्डर लें', forms: ['ऑर्डर लें', 'ले लिया'] },
      notifications: {
        term: 'सूचनाएँ',
        forms: ['सूचना'],
        not: ['नोटिफ़िकेशन', 'नोटिफिकेशन'],
      },
      notices: 'नोटिस',
      language: 'भाषा',
      enter: 'डालें',
      tap: 'टैप',
      call: 'कॉल',
      map: 'मैप',
      location: 'लोकेशन',
      mobile: { term: 'मोबाइल', not: ['मोबाईल'] },
      email: 'ईमेल',
      bank: 'बैंक',
      id: 'आईडी',
      amount: 'रकम',
      request: 'रिक्वेस्ट',
      service: 'सेवा',
      tryAgain: { term: 'फिर से कोशिश करें', forms: ['फिर से कोशिश'] },
      checkAgain: { term: 'फिर से जाँचें', forms: ['फिर से जाँच'] },
      km: { term: 'किमी', not: ['कि.मी'] },
      metres: 'मी',
    },
  },
  kn: {
    terms: {
      order: 'ಆರ್ಡರ್',
      otp: 'OTP',
      cash: 'ಕ್ಯಾಶ್',
      cod: {
        term: 'COD, ಕ್ಯಾಶ್ ಆನ್ ಡೆಲಿವರಿ',
        forms: ['COD', 'ಕ್ಯಾಶ್ ಆನ್ ಡೆಲಿವರಿ'],
      },
      collect: { term: 'ಪಡೆಯಿರಿ', forms: ['ಪಡೆ'] },
      submit: { term: 'ಜಮೆ ಮಾಡಿ', forms: ['ಜಮೆ'] },
      withdraw: {
        term: 'ವಿತ್‌ಡ್ರಾ ಮಾಡಿ (passbook: ವಿತ್‌ಡ್ರಾ)',
        forms: ['ವಿತ್‌ಡ್ರಾ'],
      },
      delivery: { term: 'ಡೆಲಿವರಿ, ಡೆಲಿವರಿ ಮಾಡಿ', forms: ['ಡೆಲಿವರಿ'] },
      delivered: {
        term: 'ಡೆಲಿವರಿ ಆಗಿದೆ (counts: ಡೆಲಿವರಿ ಆದವು)',
        forms: ['ಡೆಲಿವರಿ ಆ', 'ಡೆಲಿವರಿ ಗುರುತಿಸಿ'],
      },
      pickup: 'ಪಿಕಪ್',
      wallet: 'ವಾಲೆಟ್',
      earnings: { term: 'ಗಳಿಕೆ', forms: ['ಗಳಿ'] },
      balance: 'ಬ್ಯಾಲೆನ್ಸ್',
      passbook: 'ಪಾಸ್‌ಬುಕ್',
      account: 'ಅಕೌಂಟ್',
      payoutAccount: {
        term: 'ಹಣ ಬರುವ ಅಕೌಂಟ್',
        forms: ['ಹಣ ಬರುವ'],
        not: ['ಪೇಮೆಂಟ್ ಅಕೌಂಟ್'],
      },
      payment: 'ಪೇಮೆಂಟ್',
      pending: 'ಪೆಂಡಿಂಗ್',
      rejected: { term: 'ರಿಜೆಕ್ಟ್ ಆಗಿದೆ', forms: ['ರಿಜೆಕ್ಟ'] },
      adjustment: 'ಅಡ್ಜಸ್ಟ್‌ಮೆಂಟ್',
      confirm: { term: 'ಖಚಿತಪಡಿಸಿ', forms: ['ಖಚಿತ'] },
      active: { term: 'ನಡೆಯುತ್ತಿರುವ', forms: ['ನಡೆಯುತ್ತಿ'] },
      office: 'ಆಫೀಸ್',
      warehouse: 'ವೇರ್‌ಹೌಸ್',
      customer: 'ಗ್ರಾಹಕ',
      rider: 'ರೈಡರ್',
      signIn: 'ಸೈನ್ ಇನ್',
      logOut: 'ಲಾಗ್ ಔಟ್',
      password: 'ಪಾಸ್‌ವರ್ಡ್',
      cancel: 'ಕ್ಯಾನ್ಸಲ್',
      goBack: 'ಹಿಂದೆ ಹೋಗಿ',
      accept: { term: 'ಒಪ್ಪಿಕೊಳ್ಳಿ', forms: ['ಒಪ್ಪಿ'] },
      notifications: {
        term: 'ಸೂಚನೆಗಳು',
        forms: ['ಸೂಚನೆ'],
        not: ['ನೋಟಿಫಿಕೇಶನ್'],
      },
      notices: 'ನೋಟಿಸ್',
      language: 'ಭಾಷೆ',
      enter: 'ಹಾಕಿ',
      tap: 'ಟ್ಯಾಪ್',
      call: 'ಕಾಲ್',
      map: 'ಮ್ಯಾಪ್',
      location: 'ಲೊಕೇಶನ್',
      mobile: 'ಮೊಬೈಲ್',
      email: 'ಇಮೇಲ್',
      bank: 'ಬ್ಯಾಂಕ್',
      id: 'ಐಡಿ',
      amount: 'ಮೊತ್ತ',
      request: 'ರಿಕ್ವೆಸ್ಟ್',
      service: 'ಸೇವೆ',
      tryAgain: { term: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ', forms: ['ಮತ್ತೆ ಪ್ರಯತ್ನಿಸ'] },
      checkAgain: { term: 'ಮತ್ತೆ ಪರಿಶೀಲಿಸಿ', forms: ['ಮತ್ತೆ ಪರಿಶೀಲಿಸ'] },
      km: { term: 'ಕಿಮೀ', not: ['ಕಿ.ಮೀ'] },
      metres: 'ಮೀ',
    },
    avoid: [
      {
        form: 'ಕಳುಹಿಸ',
        because: 'the app spells "send" ಕಳಿಸಿ (ರಿಕ್ವೆಸ್ಟ್ ಕಳಿಸಿ)',
      },
    ],
  },
  ta: {
    terms: {
      order: 'ஆர்டர்',
      otp: 'OTP',
      cash: 'கேஷ்',
      cod: {
        term: 'COD, கேஷ் ஆன் டெலிவரி',
        forms: ['COD', 'கேஷ் ஆன் டெலிவரி'],
      },
      collect: { term: 'வாங்கவும்', forms: ['வாங்க'] },
      submit: { term: 'செலுத்தவும்', forms: ['செலுத்த'] },
      withdraw: {
        term: 'பணம் எடுக்கவும் (passbook: பணம் எடுத்தது)',
        forms: ['எடு'],
        not: ['வித்ட்ரா'],
      },
      // The deliver bar's button is short: "OTP உள்ளிடவும்" on the delivery under way.
      delivery: {
        term: 'டெலிவரி, டெலிவரி செய்யவும்',
        forms: ['டெலிவரி'],
        except: ['orders.enterOtp'],
      },
      delivered: { term: 'டெலிவரி ஆனது', forms: ['டெலிவரி ஆ'] },
      pickup: 'பிக்கப்',
      wallet: { term: 'வாலட்', not: ['வாலெட்'] },
      earnings: {
        term: 'வருமானம், சம்பாதித்தது',
        forms: ['வருமான', 'சம்பாதி'],
      },
      balance: 'பேலன்ஸ்',
      passbook: 'பாஸ்புக்',
      account: 'அக்கவுண்ட்',
      payoutAccount: {
        term: 'பணம் வரும் அக்கவுண்ட்',
        forms: ['பணம் வரும்'],
        not: ['பேமெண்ட் அக்கவுண்ட'],
      },
      payment: 'பேமெண்ட்',
      pending: 'பெண்டிங்',
      rejected: { term: 'ரிஜெக்ட் ஆனது', forms: ['ரிஜெக்ட'] },
      adjustment: 'அட்ஜஸ்ட்மென்ட்',
      confirm: {
        term: 'உறுதி செய்யவும்',
        forms: ['உறுதி'],
        not: ['உறுதிசெய்'],
      },
      active: 'ஆக்டிவ்',
      office: 'ஆபீஸ்',
      warehouse: 'வேர்ஹவுஸ்',
      customer: 'கஸ்டமர்',
      rider: 'ரைடர்',
      signIn: 'சைன் இன்',
      logOut: 'லாக் அவுட்',
      password: { term: 'பாஸ்வேர்டு', forms: ['பாஸ்வேர்ட'] },
      cancel: 'கேன்சல்',
      goBack: 'திரும்பிச் செல்லவும்',
      accept: { term: 'ஆர்டரை ஏற்கவும்', forms: ['ஏற்'] },
      notifications: 'அறிவிப்புகள்',
      notices: 'நோட்டீஸ்',
      language: 'மொழி',
      enter: { term: 'உள்ளிடவும்', forms: ['உள்ளிட'] },
      tap: { term: 'டேப் செய்யவும்', forms: ['டேப்'], not: ['தட்டு'] },
      // "Tap to place the pin" is said on the map itself: the shorter label fits the chip.
      call: 'கால்',
      map: { term: 'மேப்', except: ['platform.map.tapToPin'] },
      location: 'லொகேஷன்',
      mobile: 'மொபைல்',
      email: 'இமெயில்',
      bank: 'பேங்க்',
      id: 'ஐடி',
      amount: 'தொகை',
      request: 'ரிக்வெஸ்ட்',
      service: 'சேவை',
      tryAgain: {
        term: 'மீண்டும் முயற்சிக்கவும்',
        forms: ['மீண்டும் முயற்சி'],
      },
      checkAgain: {
        term: 'மீண்டும் சரிபார்க்கவும்',
        forms: ['மீண்டும் சரிபார்'],
      },
      km: { term: 'கி.மீ', forms: ['கி.மீ'], not: ['கிமீ'] },
      metres: 'மீ',
    },
    avoid: [
      {
        // -ுங்கள் is the polite plural of an instruction: "செய்யுங்கள்", "கேளுங்கள்".
        form: 'ுங்கள்',
        because: "instructions say -வும் (செய்யவும்), as the app's buttons do",
        except: ['app.tagline'],
      },
    ],
  },
  te: {
    terms: {
      order: 'ఆర్డర్',
      otp: 'OTP',
      cash: 'క్యాష్',
      cod: {
        term: 'COD, క్యాష్ ఆన్ డెలివరీ',
        forms: ['COD', 'క్యాష్ ఆన్ డెలివరీ'],
      },
      collect: { term: 'తీసుకోండి', forms: ['తీసుక'] },
      submit: { term: 'జమ చేయండి', forms: ['జమ'] },
      withdraw: {
        term: 'విత్‌డ్రా చేయండి (passbook: విత్‌డ్రా)',
        forms: ['విత్‌డ్రా'],
      },
      // The deliver bar's button is short: "OTP ఎంటర్ చేయండి" on the delivery under way.
      delivery: {
        term: 'డెలివరీ, డెలివరీ చేయండి',
        forms: ['డెలివరీ'],
        except: ['orders.enterOtp'],
      },
      delivered: {
        term: 'డెలివరీ అయింది (counts: డెలివరీ అయినవి)',
        forms: ['డెలివరీ అయ', 'డెలివరీ మార్క్'],
      },
      pickup: 'పికప్',
      wallet: 'వాలెట్',
      earnings: { term: 'సంపాదన', forms: ['సంపాద'] },
      balance: 'బ్యాలెన్స్',
      passbook: 'పాస్‌బుక్',
      account: 'అకౌంట్',
      payoutAccount: {
        term: 'డబ్బు వచ్చే అకౌంట్',
        forms: ['డబ్బు వచ్చే'],
        not: ['పేమెంట్ అకౌంట'],
      },
      payment: 'పేమెంట్',
      pending: 'పెండింగ్',
      rejected: { term: 'రిజెక్ట్ అయింది', forms: ['రిజెక్ట'] },
      adjustment: 'అడ్జస్ట్‌మెంట్',
      confirm: { term: 'కన్ఫర్మ్ చేయండి', forms: ['కన్ఫర్మ'] },
      active: 'యాక్టివ్',
      office: 'ఆఫీస్',
      warehouse: 'వేర్‌హౌస్',
      customer: 'కస్టమర్',
      rider: 'రైడర్',
      signIn: 'సైన్ ఇన్',
      logOut: 'లాగ్ అవుట్',
      password: 'పాస్‌వర్డ్',
      cancel: 'క్యాన్సిల్',
      goBack: 'వెనక్కి వెళ్ళండి',
      accept: {
        term: 'ఆర్డర్ తీసుకోండి',
        forms: ['ఆర్డర్ తీసుకో', 'తీసుకున్నారు'],
        not: ['యాక్సెప్ట'],
      },
      notifications: { term: 'నోటిఫికేషన్లు', forms: ['నోటిఫికేషన్'] },
      notices: { term: 'నోటీసులు', forms: ['నోటీస'] },
      language: 'భాష',
      enter: { term: 'ఎంటర్ చేయండి', forms: ['ఎంటర్'] },
      tap: 'ట్యాప్',
      call: 'కాల్',
      map: 'మ్యాప్',
      location: 'లొకేషన్',
      mobile: 'మొబైల్',
      email: 'ఈమెయిల్',
      bank: 'బ్యాంక్',
      id: { term: 'ఐడీ', not: ['ID'] },
      // "మొత్తం" is the order's total.
      amount: 'అమౌంట్',
      request: 'రిక్వెస్ట్',
      service: 'సర్వీస్',
      tryAgain: { term: 'మళ్ళీ ప్రయత్నించండి', forms: ['మళ్ళీ ప్రయత్నించ'] },
      checkAgain: { term: 'మళ్ళీ చెక్ చేయండి', forms: ['మళ్ళీ చెక్'] },
      km: { term: 'కి.మీ', forms: ['కి.మీ'], not: ['కిమీ'] },
      // "మీ" alone is also "your".
      metres: { term: 'మీ.', forms: ['మీ.'] },
    },
  },
  mr: {
    terms: {
      order: 'ऑर्डर',
      otp: 'OTP',
      cash: 'कॅश',
      cod: {
        term: 'COD, कॅश ऑन डिलिव्हरी',
        forms: ['COD', 'कॅश ऑन डिलिव्हरी'],
      },
      collect: {
        term: 'घ्या (passbook: घेतलेली)',
        forms: ['घ्या', 'घेत', 'घ्याय'],
      },
      submit: { term: 'जमा करा', forms: ['जमा'] },
      withdraw: { term: 'पैसे काढा (passbook: पैसे काढले)', forms: ['काढ'] },
      delivery: { term: 'डिलिव्हरी, डिलिव्हरी करा', forms: ['डिलिव्हर'] },
      delivered: {
        term: 'डिलिव्हरी झाली (counts: डिलिव्हरी झाल्या)',
        forms: ['डिलिव्हरी झा', 'डिलिव्हरी मार्क'],
        not: ['डिलिव्हर झा'],
      },
      pickup: 'पिकअप',
      wallet: 'वॉलेट',
      earnings: { term: 'कमाई', forms: ['कमा', 'कमव'] },
      balance: 'बॅलन्स',
      passbook: 'पासबुक',
      account: 'अकाउंट',
      payoutAccount: {
        term: 'पैसे येणारे अकाउंट',
        forms: ['पैसे येणार', 'पैसे येणाऱ'],
        not: ['पेमेंट अकाउंट'],
      },
      payment: 'पेमेंट',
      pending: 'पेंडिंग',
      rejected: 'रिजेक्ट',
      adjustment: 'ॲडजस्टमेंट',
      confirm: { term: 'कन्फर्म करा', forms: ['कन्फर्म'] },
      active: 'चालू',
      office: 'ऑफिस',
      warehouse: { term: 'वेअरहाउस', not: ['वेअरहाऊस'] },
      customer: 'कस्टमर',
      rider: 'रायडर',
      signIn: 'साइन इन',
      logOut: 'लॉग आउट',
      password: 'पासवर्ड',
      cancel: 'कॅन्सल',
      goBack: 'मागे जा',
      accept: {
        term: 'ऑर्डर घ्या',
        forms: ['ऑर्डर घ्या', 'घेतली'],
        not: ['स्वीकार'],
      },
      notifications: 'सूचना',
      notices: 'नोटीस',
      language: 'भाषा',
      enter: 'टाका',
      tap: 'टॅप',
      call: 'कॉल',
      map: 'मॅप',
      location: 'लोकेशन',
      mobile: { term: 'मोबाइल', not: ['मोबाईल'] },
      email: 'ईमेल',
      bank: 'बँक',
      id: 'आयडी',
      amount: 'रक्कम',
      request: 'रिक्वेस्ट',
      service: 'सेवा',
      tryAgain: { term: 'पुन्हा प्रयत्न करा', forms: ['पुन्हा प्रयत्न'] },
      checkAgain: { term: 'पुन्हा तपासा', forms: ['पुन्हा तपास'] },
      km: { term: 'किमी', not: ['कि.मी'] },
      // "मी" alone is also "I".
      metres: { term: 'मी.', forms: ['मी.'] },
    },
  },
  bn: {
    terms: {
      order: 'অর্ডার',
      otp: 'OTP',
      cash: 'ক্যাশ',
      cod: {
        term: 'COD, ক্যাশ অন ডেলিভারি',
        forms: ['COD', 'ক্যাশ অন ডেলিভারি'],
      },
      collect: {
        term: 'নিন (passbook: নেওয়া)',
        forms: ['নিন', 'নেওয়া', 'নিতে'],
      },
      submit: { term: 'জমা দিন', forms: ['জমা'] },
      withdraw: {
        term: 'টাকা তুলুন (passbook: টাকা তোলা)',
        forms: ['তুল', 'তোল'],
      },
      delivery: { term: 'ডেলিভারি, ডেলিভারি করুন', forms: ['ডেলিভারি'] },
      delivered: {
        term: 'ডেলিভারি হয়েছে',
        forms: ['ডেলিভারি হয়', 'ডেলিভারি মার্ক'],
      },
      pickup: 'পিকআপ',
      wallet: 'ওয়ালেট',
      earnings: 'আয়',
      balance: 'ব্যালেন্স',
      passbook: 'পাসবুক',
      account: 'অ্যাকাউন্ট',
      payoutAccount: {
        term: 'টাকা পাওয়ার অ্যাকাউন্ট',
        forms: ['টাকা পাওয়ার'],
        not: ['পেমেন্ট অ্যাকাউন্ট'],
      },
      payment: 'পেমেন্ট',
      pending: 'পেন্ডিং',
      rejected: 'রিজেক্ট',
      adjustment: 'অ্যাডজাস্টমেন্ট',
      confirm: { term: 'কনফার্ম করুন', forms: ['কনফার্ম'] },
      // Under a count "চালু" reads as "switched on".
      active: { term: 'চলছে (চলতি)', forms: ['চলছে', 'চলতি'] },
      office: 'অফিস',
      warehouse: 'ওয়্যারহাউস',
      customer: 'কাস্টমার',
      rider: 'রাইডার',
      signIn: 'সাইন ইন',
      logOut: 'লগ আউট',
      password: 'পাসওয়ার্ড',
      cancel: 'ক্যানসেল',
      goBack: 'ফিরে যান',
      accept: { term: 'অর্ডার নিন', forms: ['নিন', 'নেওয়া হয়েছে'] },
      notifications: 'নোটিফিকেশন',
      notices: 'নোটিস',
      language: 'ভাষা',
      enter: 'দিন',
      tap: 'ট্যাপ',
      call: 'কল',
      map: 'ম্যাপ',
      location: 'লোকেশন',
      mobile: 'মোবাইল',
      email: 'ইমেল',
      bank: { term: 'ব্যাংক', not: ['ব্যাঙ্ক'] },
      id: 'আইডি',
      amount: 'পরিমাণ',
      request: 'রিকোয়েস্ট',
      service: 'সার্ভিস',
      tryAgain: { term: 'আবার চেষ্টা করুন', forms: ['আবার চেষ্টা'] },
      checkAgain: { term: 'আবার দেখুন', forms: ['আবার দেখ'] },
      km: 'কিমি',
      metres: 'মি',
    },
  },
};
