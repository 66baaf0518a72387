/** The Material icon family, loaded with the script on phones (see materialFont.web.tsx). */
export { default as MaterialFont } from '@expo/vector-icons/MaterialCommunityIcons';
