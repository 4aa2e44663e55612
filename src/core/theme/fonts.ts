// Vazirmatn ships with the app (variable weights 100-900): the phone may be offline, so no font CDN.
import './fonts/vazirmatn.css';
