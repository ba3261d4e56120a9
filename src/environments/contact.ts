/** Build-time setting: the customer-service telephone number shown on the contact page. */
export const SERVICE_PHONE: string = '0795-88512345';
