// The member resources and the cancer grant document: what a tap on a resource opens, the row
// picture, the viewer's title and the texts of the cancer grant screen.
import type { MemberResourcesStackParamList } from '../../navigation/types';
import type { DocumentFailure } from '../../platform/pdfView/types';

/** The fields of a resource that decide what a tap opens. */
export interface ResourceLink {
  url: string;
  isPDF?: boolean;
  isImage?: boolean;
}

export const PDF_FILE_TYPE = '.pdf';
const IMAGE_FILE_TYPE = 'image';

type ViewerParams = MemberResourcesStackParamList['MemberResourcesPdf'];

/** What a tap on a resource does: open the in-app viewer, or ask the system to open the address. */
export type ResourceTarget =
  { kind: 'viewer'; params: ViewerParams } | { kind: 'system'; url: string };

/** First match wins: a PDF opens in the PDF viewer, else a picture in the picture view, else the system. */
export function resourceTarget({ url, isPDF, isImage }: ResourceLink): ResourceTarget {
  if (isPDF) return { kind: 'viewer', params: { selectedPdf: url, fileType: PDF_FILE_TYPE } };
  if (isImage) return { kind: 'viewer', params: { selectedPdf: url, fileType: IMAGE_FILE_TYPE } };
  return { kind: 'system', url };
}

/** The viewer's header title: "PDF" for a PDF, "Image" for anything else. */
export function viewerTitle(fileType: string): 'PDF' | 'Image' {
  return fileType === PDF_FILE_TYPE ? 'PDF' : 'Image';
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The row picture: the resource's Base64 JPEG as an inline picture address; none (a blank
 * picture area) when the text is missing, empty or not Base64.
 */
export function jpegSource(image: string | null | undefined): string | undefined {
  const text = (image ?? '').replace(/\s+/g, '');
  if (text === '' || text.length % 4 === 1 || !BASE64.test(text)) return undefined;
  return `data:image/jpeg;base64,${text}`;
}

/** What a document viewer shows in its place when the document cannot be shown, by reason. */
export const DOCUMENT_FAILURES: Readonly<Record<DocumentFailure, string>> = {
  'not-pdf': 'File is not in PDF format or corrupted.',
  'not-fetched': 'The document could not be fetched. Check your internet connection and try again.',
  'not-here': 'This document cannot be shown in the app. You can open it in a new tab.',
};

/** The control that opens a document the page may not fetch itself in a browser tab. */
export const OPEN_IN_NEW_TAB = 'Open in New Tab';

/** The cancer grant screen's texts. */
export const CANCER_GRANTS = {
  title: 'Cancer Grants',
  downloading: 'File Downloading',
  mimeType: 'application/pdf',
  description: 'TAVREN CORLITH Cancer Grant application downloaded.',
  savedTitle: 'Success',
  savedMessage: 'Application downloaded successfully.',
} as const;
