// The organisation's contact data shown by the sign-in and contact screens.
// These are example values; a deployment puts its own here.
export const SUPPORT_EMAIL = 'support@example.com';
export const SUPPORT_PHONE = '+84 000 000 000';
export const WEBSITE = 'https://www.example.com';
export const ADDRESS_EN = '1 Example Street, Example District, Example City';
export const ADDRESS_VI = 'Số 1 Đường Ví Dụ, Quận Ví Dụ, Thành phố Ví Dụ';
export const SAMPLE_LOGIN_EMAIL = 'name@example.com';
