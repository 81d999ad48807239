/** The board kit's colour names; they are the app's one colour set (src/ui/colors.ts). */
export { boardColors } from "../../../ui/colors";
