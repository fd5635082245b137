/*
 * Holds what the Portuguese table must satisfy, with rules for the capitals of titles, for word
 * forms and for the use of possessives. The title rule looks at the English text to decide whether
 * it applies, then at the key to decide which of two opposite demands to make. The other own rules
 * are word patterns handed to a shared helper. The exported object joins them with the lists of
 * fixed texts that the shared checker reads.
 */
import type { TextKey } from '../textKeys';
import { noWords, wordsOf } from './scriptRules';
import type { OwnRule, TableRules } from './types';

/**
 * A word starts with a letter and may go on with letters and apostrophes, so "can't" is one word,
 * while a hyphen divides: "e-mail" gives "e" and "mail". Digits and signs are dropped.
 */
const wordsIn = (text: string) => wordsOf(text).match(/\p{L}[\p{L}'’]*/gu) ?? [];
/**
 * The pattern above yields no empty words, so a first character exists. A letter without case
 * equals its lower-case form and counts as not upper.
 */
const startsUpper = (word: string) => word[0] !== word[0]!.toLocaleLowerCase('pt');

/**
 * An English title with an upper-case initial on every word: two words or more, every word of four
 * letters or more starting upper case, and not written all in upper case.
 */
export function isEnglishTitleCase(english: string): boolean {
  const words = wordsIn(english);
  // "Pay at Door - Confirmation" gives four words, three of them with a capital; "at" is short
  // enough to be exempt, and "Pay" is not all capitals, so it counts. "Partially paid" fails with
  // one capital, and "EDIT ROUTE" fails the last test because no word differs from its upper-case
  // form.
  return (
    words.length >= 2 &&
    words.filter(startsUpper).length >= 2 &&
    words.every((word) => word.length < 4 || startsUpper(word)) &&
    words.some((word) => word !== word.toUpperCase())
  );
}

/** Names and abbreviations that keep their capitals in the middle of a sentence. */
const NAMES = new Set(['Apple', 'Google', 'Waze', 'Morvane', 'FAQ', 'CLUF', 'EULA']);

/** The titles that keep the upper-case initials of their main words (18 of them). */
const TITLES_WITH_CAPITALS: readonly TextKey[] = [
  'layout.signature-page.skip-and-submit',
  'layout.signature-page.upload-and-submit',
  'pay-at-door.customer-signature',
  'pay-at-door.contactless-delivery',
  'pay-at-door.payment-authorization',
  'pay-at-door.provide-delivery-details',
  'pay-at-door.tip-amount',
  'pay-at-door.add-toll-details',
  'pay-at-door.amount-due',
  'profile-default-map',
  'shift-report-generation.generate-report',
  'shift-report-generation.total-hours',
  'shift-report-generation.delivery-orders',
  'shift-report-generation.distance-driven',
  'shift-report-generation.geoverified-performance',
  'shift-report-generation.order-value',
  'shift-report-generation.tips-earned',
  'unacceptedOrders.title',
];

/**
 * English titles with capitals on every word read in sentence case here: after the first word of
 * each part (parts split at ":", " - ", a sentence end or a bracket) only names start upper case.
 * The titles listed keep the capitals of every word of four letters or more.
 */
const titleCase: OwnRule = {
  name: 'sentence case of titles',
  check(text, english, key) {
    // The English text alone decides whether the rule applies; capitals in the translation of any
    // other text are left alone.
    if (!isEnglishTitleCase(english)) return undefined;
    if (TITLES_WITH_CAPITALS.includes(key as TextKey)) {
      // In "Valor da gorjeta" the word "gorjeta" is reported and "da" is exempt by its length, as
      // is the "e" in "Pular e Enviar".
      const lower = wordsIn(text).filter((word) => word.length >= 4 && !startsUpper(word));
      return lower.length > 0
        ? `keeps the capitals of its main words (${lower.join(', ')}): ${JSON.stringify(text)}`
        : undefined;
    }
    // "Pagamento na Porta - Confirmação" splits into two parts. The first word of each is free, so
    // "Confirmação" passes and "Porta" is reported. The dash needs blanks around it, which keeps
    // hyphenated words whole. Names are compared with their exact spelling, so "Google" in "Mapas
    // do Google" passes and a name in another case would not.
    const capitals = wordsOf(text)
      .split(/[:.!?(]|\s-\s/u)
      .flatMap((part) => wordsIn(part).slice(1))
      .filter((word) => startsUpper(word) && !NAMES.has(word));
    return capitals.length > 0
      ? `is written in sentence case, without ${capitals.join(', ')}: ${JSON.stringify(text)}`
      : undefined;
  },
};

/**
 * The borders are spelled out with \p{L} because \b knows just the ASCII letters: it would see no
 * border between the "ã" of "ecrã" and a following blank. Entries with an open ending also cover
 * inflected forms such as "utilizadores", while "registo" is a whole word, so "registro" is not
 * caught.
 */
const BRAZILIAN_FORMS = noWords(
  'Brazilian word forms',
  /(?<!\p{L})(?:palavra-passe|utilizador\p{L}*|ecrã|contacto\p{L}*|el?ectrónic\p{L}*|eletrónic\p{L}*|registar|registo|portage\p{L}*|guardar|telemóvel|aplicaç\p{L}*)(?!\p{L})/giu,
  'the texts use the Brazilian forms: senha, usuário, tela, contato, eletrônico, registrar, pedágio, Salvar, aplicativo',
);

/**
 * Matched as whole words in either case, so "teu" is found in "o teu perfil" but "tu" is not found
 * inside "atual".
 */
const ADDRESS = noWords(
  'address with você',
  /(?<!\p{L})(?:tu|te|teu|tua|teus|tuas|contigo|vós|vosso|vossa)(?!\p{L})/giu,
  'the driver is addressed with você',
);

/**
 * Looks for an article, or a preposition joined with one, directly before the possessive: "o seu
 * perfil" is caught and "Esqueceu sua senha?" is not. The hyphen in the first border matters for
 * pronouns attached to a verb. Without it, "ENVIE-NOS SEU FEEDBACK", which is a required text
 * below, would match on "NOS SEU".
 */
const POSSESSIVES = noWords(
  'possessives without article',
  /(?<![\p{L}-])(?:o|a|os|as|do|da|dos|das|no|na|nos|nas|ao|à|aos|às|pelo|pela|pelos|pelas)\s+(?:seu|sua|seus|suas)(?!\p{L})/giu,
  'seu and sua stand without article',
);

/**
 * The exact wording for two keys. Its marker "(ns)" has to be in the marker list below, just as
 * the "(ões)" of the other route title does.
 */
const ROUTE_TITLE = '{{value}} Ordem(ns) de entrega';

/**
 * The sample address must be the table's own, so its key is absent from the texts kept as in
 * English; listing it would make the two checks contradict each other. "N / D" is left out for the
 * same reason. The two FAQ labels are fixed in sentence case and thus need their upper-case
 * exceptions. The single quote set for the date error matches the required text, where 'Para' and
 * 'De' bring the count to four.
 */
export const ptPTRules: TableRules = {
  displayName: '🇵🇹 Português',
  sameAsEnglish: [
    'ordersIndex.route.financialRecord.popup.status',
    'ordersIndex.route.financialRecord.popup.total',
    'settings.interface.title',
    'common.format.number',
    'common.unit.km',
    'common.unit.mi',
    'common.form.password.placeholder',
    'megabytes-short',
    'ordersIndex.route.deliveryTime.hoursShort',
    'ordersIndex.route.deliveryTime.minutesShort',
    'shifts-list-time-value',
    'permissions.prominentDisclosure.confirm',
    'profilePicture.buttonOk',
    'profile-map-waze',
  ],
  upperCase: { except: ['drawer-faq', 'navigation-faq'] },
  fixed: {
    'common.unit.km': '{{value, number}} km',
    'common.unit.mi': '{{value, number}} mi',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}H',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}M',
    'shifts-list-time-value': '{{hour}} h {{minute}} m',
    'megabytes-short': 'MB',
    'n/a': 'N / D',
    'permissions.prominentDisclosure.confirm': 'OK',
    'profilePicture.buttonOk': 'OK',
    'drawer-faq': 'Perguntas frequentes',
    'navigation-faq': 'Perguntas frequentes',
  },
  pluralMarkers: ['(s)', '(ões)', '(ns)'],
  emailSample: 'own',
  dateErrorQuote: "'",
  keepsEllipsis: { except: [] },
  texts: {
    'authentication.forgotPassword.linkLabel': 'Esqueceu sua senha?',
    'authentication.forgotPassword.submitButton.label': 'Redefinir senha',
    'authentication.forgotPassword.subtitleSuccess': 'Verifique seu e-mail para obter mais instruções.',
    'authentication.forgotPassword.title': 'Esqueceu sua senha?',
    'authentication.login.submitButton.label': 'Entrar',
    'completeDelivery.addPhoto': 'Adicionar foto',
    'completeDelivery.completeOrderOptions.contactlessOption': 'Sem contato',
    'completeDelivery.completeOrderOptions.handedToCustomerOption': 'Entregue ao cliente',
    'completeDelivery.uploadPhoto.selectedPhotos': 'Foto(s) selecionada(s):',
    'datause-daily-average': 'MÉDIA DIÁRIA',
    'drawer-feedback': 'ENVIE-NOS SEU FEEDBACK',
    'drawer-settings': 'CONFIGURAÇÕES',
    'header-off-duty': 'Fora de serviço',
    'header-on-duty': 'Em serviço',
    'layout.signature-page.skip-and-submit': 'Pular e Enviar',
    'navigation-settings': 'CONFIGURAÇÕES',
    'ordersIndex.route.financialRecord.popup.online': 'On-line',
    'ordersIndex.route.title': 'Rota: {{value}} ordem(ões) de entrega',
    'permissions.prominentDisclosure.faq': 'Para mais informações, visite FAQ',
    'policy.agreeToEula': 'CONCORDO COM O CLUF',
    'policy.title': 'CLUF E POLÍTICA DE PRIVACIDADE',
    'profile-default-map': 'Mapa Padrão',
    'profile-map-apple': 'Mapas da Apple',
    'profile-map-google': 'Mapas do Google',
    'routeDetails.list.routeTitle': ROUTE_TITLE,
    'shift-report-generation.date-error': "Selecione uma data 'Para' que seja posterior à data 'De'",
    'shift-report-generation.distance-driven': 'Distância Percorrida',
    'shift-report-generation.generate-report': 'Gerar Relatório',
    'unacceptedOrders.routeTitle': ROUTE_TITLE,
    'unacceptedOrders.title': 'Novas Entregas',
    'upload.uploadCancelled': 'Upload cancelado',
    'upload.uploadFailed': 'Falha no upload',
  },
  phrases: {
    'crashScreen.message3': ['fazer login'],
    'help-contact-form-content': ['feedback'],
    'pay-at-door.pay-at-door-confirmation': ['Pagamento na porta'],
  },
  ownRules: [titleCase, BRAZILIAN_FORMS, ADDRESS, POSSESSIVES],
};
