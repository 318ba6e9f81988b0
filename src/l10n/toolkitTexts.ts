import type { SupportedLanguage } from './appLocalizations';

/** The toolkit's own component texts that this app shows, per language. */
export interface ToolkitTexts {
  backButtonLabel: string;
  closeButtonLabel: string;
  okButtonLabel: string;
  modalBarrierDismissLabel: string;
}

export const toolkitTexts: Record<SupportedLanguage, ToolkitTexts> = {
  en: {
    backButtonLabel: 'Back',
    closeButtonLabel: 'Close',
    okButtonLabel: 'OK',
    modalBarrierDismissLabel: 'Dismiss',
  },
  es: {
    backButtonLabel: 'Atrás',
    closeButtonLabel: 'Cerrar',
    okButtonLabel: 'ACEPTAR',
    modalBarrierDismissLabel: 'Cerrar',
  },
};
