// The server-address form the intro opens on a long press: in the script on phones.
export { default as ConfigPopup } from './ApiConfigPopup';
