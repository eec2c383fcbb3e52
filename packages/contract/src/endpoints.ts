// The member API's endpoint catalogue: name to absolute address, for the API host and the member
// portal host a build talks to (scheme and host, no trailing "/"). Paths are case-sensitive.
// The addresses of one event and one receipt are built below (`eventDetailAt`,
// `receiptDocumentAt`); the caller appends a query: `${Endpoints.Paynow}?isAdditionalAddon=true`.

/** Every endpoint's address on the API host `BASE_URL` and the portal host `MP_URL`. */
export const endpointsAt = (BASE_URL: string, MP_URL: string) =>
  ({
    TOKEN: `${BASE_URL}/token`,
    Member: `${BASE_URL}/api/member`,
    Dashboard: `${BASE_URL}/api/member/dashboard`,
    Events: `${BASE_URL}/api/events`,
    Receipts: `${BASE_URL}/api/member/receipts`,
    Resources: `${BASE_URL}/api/member/resources`,
    CardReplacement: `${BASE_URL}/api/member/CardReplacement`,
    States: `${BASE_URL}/api/UCLs/states`,
    OrderCard: `${BASE_URL}/api/member/ordercard`,
    MembershipTypes: `${BASE_URL}/api/UCLs/MembershipTypes`,
    VerifyUser: `${BASE_URL}/api/Accounts/PasswordRecovery/ByDemographics`,
    ResetPassword: `${BASE_URL}/api/Accounts/PasswordRecovery/ResetPassword`,
    activeUser: `${BASE_URL}/api/Accounts/ActivateAccount`,
    setNewPassword: `${BASE_URL}/api/Accounts/SetInitialPassword`,
    Receipt: `${BASE_URL}/api/receipt`,
    Paynow: `${BASE_URL}/api/events/paynow`,
    AnnualFee: `${BASE_URL}/api/Dues/Annual`,
    LifeFee: `${BASE_URL}/api/Dues/Life`,
    AnnualPay: `${BASE_URL}/api/Dues/Annual/Pay`,
    LifePay: `${BASE_URL}/api/Dues/Life/Pay`,
    Gifts: `${BASE_URL}/api/gifts`,
    PayGifts: `${BASE_URL}/api/gifts/paynow`,
    Profile: `${BASE_URL}/api/member/profile`,
    Eligibility: `${BASE_URL}/api/member/Eligibility`,
    Subscriptions: `${BASE_URL}/api/member/Subscriptions`,
    ContactInfo: `${BASE_URL}/api/member/ContactInfo`,
    Skills: `${BASE_URL}/api/member/Skills`,
    Spouse: `${BASE_URL}/api/member/Spouse`,
    Support: `${BASE_URL}/api/Support`,
    updateDOB: `${BASE_URL}/api/member/dob/update`,
    AddBiometric: `${BASE_URL}/api/biometric/add`,
    BiometricLogin: `${BASE_URL}/api/biometric/token`,
    CheckShutdown: `${BASE_URL}/api/Settings/Shutdown`,
    CancerGrantsDocument: `${MP_URL}/Content/docs/Cancer%20Grant%20Application.pdf`,
  }) as const;

export type EndpointCatalogue = ReturnType<typeof endpointsAt>;
export type EndpointName = keyof EndpointCatalogue;

/** The address of one event's detail: `Events`, "/" and the event key. */
export function eventDetailAt(
  endpoints: Pick<EndpointCatalogue, 'Events'>,
  eventKey: string | number,
): string {
  return `${endpoints.Events}/${encodeURIComponent(String(eventKey))}`;
}

/** Which receipt: its type code and identifier. */
export interface ReceiptKey {
  type: number;
  receiptId: number | string;
}

/**
 * The address of one receipt's document: `Receipt`, "/", the type code, "/" and the receipt id
 * (an identifier from the service cannot reach another path).
 */
export function receiptDocumentAt(
  endpoints: Pick<EndpointCatalogue, 'Receipt'>,
  item: ReceiptKey,
): string {
  return `${endpoints.Receipt}/${encodeURIComponent(String(item.type))}/${encodeURIComponent(
    String(item.receiptId),
  )}`;
}
