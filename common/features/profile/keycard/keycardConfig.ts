import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { t } from '@/app/i18n';
import type { KeycardType } from '@/common/features/profile/stores/backend';
import { NoKeycardImage } from './NoKeycardImage';

import {
  AxessKeycardImage,
  AxessKeycardInputImage,
  qrCodeScanOverlayImage,
  SkidataKeycardImage,
  SkidataKeycardInputImage,
  SwissPassKeycardImage,
  SwissPassKeycardInputImage,
  swissPassQrCodeScanOverlayImage,
  TarvoKeycardImage,
  TarvoKeycardInputImage,
  TindralKeycardImage,
  TindralKeycardInputImage,
} from './KeycardImages';
import {
  isSkidataNumber,
  isSwissPassNumber,
  isWtpNumber,
  normalizeSkidataNumber,
  normalizeWtpNumber,
  parseSwissPassQrCode,
  parseTarvoKeycardQrCode,
} from './keycardNumbers';

export type { KeycardType };

/** Terms a guest accepts before saving a keycard: a link, or Markdown shown in a modal. */
export interface KeycardTerms {
  linkText: string;
  url?: string;
  markdown?: string;
}

/** How a keycard picker names, explains, checks and pictures one kind of keycard. */
export interface KeycardTypeConfig {
  type: KeycardType;
  text: string;
  expandedText: string;
  placeholderText?: string;
  collectZip?: boolean;
  terms?: KeycardTerms;
  isValidKeycardNumber: (value: string) => boolean;
  normalizeKeycardNumber?: (value: string) => string;
  parseQrCodeValue?: (value: string) => string | undefined;
  KeycardImage: ComponentType;
  KeycardInputImage: ComponentType;
  scannerOverlayImage?: ImageSourcePropType;
}

export interface NoKeycardConfig {
  title: string;
  description: string;
  KeycardImage: ComponentType;
}

export function axessKeycardConfig(): KeycardTypeConfig {
  return {
    type: 'AXESS',
    text: t('Keycard definition - Axess keycard text', 'Axess keycard'),
    expandedText: t(
      'Keycard definition - Axess keycard expanded text',
      'Locate the WTP Number on the back of your card.',
    ),
    isValidKeycardNumber: isWtpNumber,
    normalizeKeycardNumber: normalizeWtpNumber,
    KeycardImage: AxessKeycardImage,
    KeycardInputImage: AxessKeycardInputImage,
  };
}

export function tarvoKeycardConfig(): KeycardTypeConfig {
  return {
    type: 'AXESS_DESTINATION',
    text: t('Keycard definition - Tarvo keycard text', 'TARVO keycard'),
    expandedText: t(
      'Keycard definition - Tarvo keycard expanded text',
      'Locate the WTP Number on the back of your card, or tap the camera icon to scan the QR code.',
    ),
    isValidKeycardNumber: isWtpNumber,
    normalizeKeycardNumber: normalizeWtpNumber,
    parseQrCodeValue: parseTarvoKeycardQrCode,
    KeycardImage: TarvoKeycardImage,
    KeycardInputImage: TarvoKeycardInputImage,
    scannerOverlayImage: qrCodeScanOverlayImage,
  };
}

export function skidataKeycardConfig(): KeycardTypeConfig {
  return {
    type: 'SKIDATA',
    text: t('Keycard definition - Skidata keycard text', 'Skidata keycard'),
    expandedText: t(
      'Keycard definition - Skidata keycard expanded text',
      'Locate the Skidata keycard number starting with “01-” and enter it below.',
    ),
    isValidKeycardNumber: isSkidataNumber,
    normalizeKeycardNumber: normalizeSkidataNumber,
    KeycardImage: SkidataKeycardImage,
    KeycardInputImage: SkidataKeycardInputImage,
  };
}

export function belsorKeycardConfig(): KeycardTypeConfig {
  return {
    type: 'SKIDATA_DESTINATION',
    text: t('Keycard definition - Belsor keycard text', 'Belsor keycard'),
    expandedText: t(
      'Keycard definition - Belsor keycard expanded text',
      'Enter the Keycard Number starting with “01-” located on the back of your card.',
    ),
    isValidKeycardNumber: isSkidataNumber,
    normalizeKeycardNumber: normalizeSkidataNumber,
    KeycardImage: TindralKeycardImage,
    KeycardInputImage: TindralKeycardInputImage,
  };
}

export function swissPassKeycardConfig(): KeycardTypeConfig {
  return {
    type: 'SWISS_PASS',
    text: t('Keycard definition - SwissPass keycard text', 'SwissPass'),
    expandedText: t(
      'Keycard definition - SwissPass keycard expanded text',
      'Enter the 12 digit code located on the back of your SwissPass and also your post code.',
    ),
    placeholderText: t('Keycard definition - SwissPass keycard placeholder text', 'SwissPass ID'),
    collectZip: true,
    terms: {
      linkText: t(
        'Keycard definition - SwissPass keycard terms link text',
        'I agree to the SwissPass terms and conditions.',
      ),
      url: t('Keycard definition - SwissPass terms url', 'https://www.tarvo.example/en/swisspass-terms.pdf'),
    },
    isValidKeycardNumber: isSwissPassNumber,
    parseQrCodeValue: parseSwissPassQrCode,
    KeycardImage: SwissPassKeycardImage,
    KeycardInputImage: SwissPassKeycardInputImage,
    scannerOverlayImage: swissPassQrCodeScanOverlayImage,
  };
}

/** Every kind of keycard with its configuration, in the current language. */
export function keycardConfig(): Record<KeycardType, KeycardTypeConfig> {
  return {
    AXESS: axessKeycardConfig(),
    AXESS_DESTINATION: tarvoKeycardConfig(),
    SKIDATA: skidataKeycardConfig(),
    SKIDATA_DESTINATION: belsorKeycardConfig(),
    SWISS_PASS: swissPassKeycardConfig(),
  };
}

/** The kinds a guest may enter, in the order of the picker's rows: the resort's own card first. */
export const supportedKeycardTypes: readonly KeycardType[] = ['AXESS_DESTINATION', 'AXESS', 'SKIDATA'];

/** The group-member picker's choice of saving a member without a keycard. */
export function noKeycardConfig(): NoKeycardConfig {
  return {
    title: t('Keycard definition - No keycard title', 'I don’t have a keycard'),
    description: t(
      'Keycard definition - No keycard description',
      'Not a problem! We’ll generate a QR code that you can use to pickup your keycard. A new keycard costs CHF 3, tap “Confirm” below.',
    ),
    KeycardImage: NoKeycardImage,
  };
}
