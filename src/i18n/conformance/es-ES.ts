/*
 * Holds what the Spanish table must satisfy, as data for the shared checker, plus a small factory
 * for rules about paired punctuation. The factory is called twice, for question and exclamation
 * marks, and the resulting rules run on one text after another. The remaining entries are plain
 * lists keyed by text, and several of them have to agree with each other about the same key.
 */
import type { OwnRule, TableRules } from './types';

/** Each closing mark has its opening mark earlier in the same text, and no opening mark is left open. */
function pairedMarks(name: string, opening: string, closing: string): OwnRule {
  // The returned rule keeps both marks in its closure; its name is the one its problems are
  // grouped under.
  return {
    name,
    check(text) {
      // Local to the call, so an unclosed mark in one text does not affect the next.
      let open = 0;
      // The loop walks whole characters, so each mark passed in has to be a single character to be
      // found.
      for (const character of text) {
        if (character === opening) open += 1;
        if (character === closing) {
          // With "Copiado!" the count is still 0 at the "!", so the text is reported there and the
          // rest of it is not read. Without this test the count would drop below zero, and a later
          // opening mark could cancel it out.
          if (open === 0) return `"${closing}" without "${opening}" before it: ${JSON.stringify(text)}`;
          // "¡Copiado!" goes from 0 to 1 and back to 0, which passes. Nested marks such as "¿¿…??"
          // pass too, as depth is not limited.
          open -= 1;
        }
      }
      // A count above zero means an opening mark without its partner, as in "¿Continuar". Each
      // rule follows one kind of mark, so how question and exclamation marks interleave is not
      // looked at.
      return open > 0 ? `"${opening}" never closed by "${closing}": ${JSON.stringify(text)}` : undefined;
    },
  };
}

/**
 * A key under "fixed" that reads as in English must also stand in "sameAsEnglish", as "n/a" and
 * "megabytes-short" do; changing such a text means changing both lists. "drawer-faq" is translated
 * and so stays out. The e-mail placeholder is listed there because "emailSample" asks for the
 * English address. With no upper-case exceptions, each text whose English is in capitals must be
 * in capitals here. The marker "(es)" is needed for "orden(es)", and "(s)" for "Foto(s)".
 */
export const esESRules: TableRules = {
  displayName: '🇪🇸 Español',
  sameAsEnglish: [
    'authentication.verifyEnvironment.errorEnvironmentTitle',
    'completeDelivery.uploadPhoto.errors.title',
    'ordersIndex.route.location.errorCallPhoneTitle',
    'ordersIndex.route.financialRecord.popup.total',
    'sign-out-reminder-no',
    'common.format.number',
    'common.unit.km',
    'common.unit.mi',
    'common.form.email.placeholder',
    'common.form.password.placeholder',
    'megabytes-short',
    'n/a',
    'ordersIndex.route.deliveryTime.hoursShort',
    'ordersIndex.route.deliveryTime.minutesShort',
    'shifts-list-time-value',
    'permissions.prominentDisclosure.confirm',
    'profilePicture.buttonOk',
    'profile-map-google',
    'profile-map-waze',
    'pay-at-door.no-tip',
    'routeDetails.list.taskDropOff',
    'shifts-job-geo-verified',
    'permissions.motion.titleIOS',
  ],
  upperCase: { except: [] },
  fixed: {
    'common.unit.km': '{{value, number}} km',
    'common.unit.mi': '{{value, number}} mi',
    'ordersIndex.route.deliveryTime.hoursShort': '{{value}}H',
    'ordersIndex.route.deliveryTime.minutesShort': '{{value}}M',
    'shifts-list-time-value': '{{hour}} h {{minute}} m',
    'megabytes-short': 'MB',
    'n/a': 'N/A',
    'permissions.prominentDisclosure.confirm': 'OK',
    'profilePicture.buttonOk': 'OK',
    'drawer-faq': 'PREGUNTAS FRECUENTES',
    'navigation-faq': 'PREGUNTAS FRECUENTES',
  },
  pluralMarkers: ['(es)', '(s)'],
  emailSample: 'english',
  dateErrorQuote: '"',
  keepsEllipsis: { except: [] },
  texts: {
    'authentication.forgotPassword.linkLabel': '¿Ha olvidado su contraseña?',
    'authentication.forgotPassword.submitButton.label': 'Restablecer contraseña',
    'authentication.login.title': 'Bienvenido de nuevo',
    'common.form.email.errorEmpty': 'Introduzca su dirección de correo electrónico.',
    'completeDelivery.addPhoto': 'Añadir foto',
    'completeDelivery.completeOrderOptions.contactlessOption': 'Sin contacto',
    'completeDelivery.completeOrderOptions.handedToCustomerOption': 'Entregado al cliente',
    'completeDelivery.customerSignature.signatureNotUploadedAlert.text':
      'La firma no se ha cargado. ¿Desea continuar de todos modos?',
    'completeDelivery.customerSignature.title': 'Firma del cliente',
    'completeDelivery.uploadPhoto.selectedPhotos': 'Foto(s) seleccionada(s):',
    'completeDelivery.uploadPhoto.title': 'Puedes subir hasta 3 fotos.',
    'crashScreen.alertTextCopied': 'Texto copiado',
    'crashScreen.title': '¡Uy!',
    'datause-last-14': 'ÚLTIMOS 14 DÍAS',
    'drawer-geo-off': 'GEOLOCALIZACIÓN: DESACTIVADA',
    'errors.genericWithClarification': 'Error de solicitud: ¡{{value}}! Por favor, inténtelo de nuevo.',
    'header-off-duty': 'Fuera de servicio',
    'header-on-duty': 'De servicio',
    'loadingScreen.loading': 'CARGANDO...',
    'ordersIndex.backToStore': 'NAVEGAR HASTA LA TIENDA',
    'ordersIndex.route.location.copied': '¡Copiado!',
    'ordersIndex.route.pickingUp': 'RECOGIENDO...',
    'ordersIndex.route.title': 'Ruta: {{value}} orden(es) de entrega',
    'permissions.prominentDisclosure.faq': 'Para más información, visite FAQ',
    'policy.agreeToEula': 'ACEPTA EL CLUF',
    'policy.title': 'EULA Y POLÍTICA DE PRIVACIDAD',
    'profile-map-apple': 'Mapas de Apple',
    'profilePicture.pendingReviewPictureTitle': 'REVISIÓN PENDIENTE',
    'settings.interface.useSlide': 'Activar Swipe',
    'shift-report-generation.delivery-orders': 'Órdenes de entrega',
    'upload.modalPickFromGallery': 'Elige en la galería',
  },
  phrases: {
    'crashScreen.message1': ['Hemos enviado un informe'],
    'pay-at-door.pay-at-door-confirmation': ['Pago en puerta'],
    'permissions.backgroundRefresh.subtitle': ['Utilizamos este permiso'],
    'permissions.preciseLocation.subtitle': ['Utilizamos este permiso'],
    'profile-battery-optimizations-popup-faq': ['Preguntas frecuentes'],
    'profilePicture.updateProfilePictureTitle': ['ACTUALIZACIÓN'],
    'routeDetails.list.routeTitle': ['orden(es) de entrega'],
    'unacceptedOrders.routeTitle': ['orden(es) de entrega'],
  },
  ownRules: [pairedMarks('opening question mark', '¿', '?'), pairedMarks('opening exclamation mark', '¡', '!')],
};
