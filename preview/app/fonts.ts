import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

/** The icon font the app's icons name by family "Ionicons". */
export function installIconFont(): void {
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsUrl}) format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}
