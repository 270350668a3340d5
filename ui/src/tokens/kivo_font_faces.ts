// Loads the faces the type scale uses. Imported once by each app entry.
import '@fontsource/sora/600.css';
import '@fontsource/sora/700.css';
// The dialog title's weight.
import '@fontsource/sora/800.css';
import './kivo_body_face.css';
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-nastaliq-urdu/400.css';
import '@fontsource/noto-sans-devanagari/400.css';
import './kivo_icon_faces.css';
import './kivo_font_fallbacks.css';
