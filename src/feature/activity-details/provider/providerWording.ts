// The words in front of the provider's name depend on how the provider sells the activity.

export const RESELLER_WORDING_KEY = 'padp_supplier_omnibus_deeplink_reseller';
export const DISTRIBUTOR_WORDING_KEY = 'padp_supplier_omnibus_deeplink_distributor';
export const GENERAL_WORDING_KEY = 'padp supplier omnibus deeplink';

export function supplierWordingKey(supplierType: string | undefined): string {
  switch (supplierType) {
    case 'reseller':
      return RESELLER_WORDING_KEY;
    case 'distributor':
      return DISTRIBUTOR_WORDING_KEY;
    default:
      return GENERAL_WORDING_KEY;
  }
}
