// The shared style classes, loaded once by the app's entry.
import './commonStyle.css'
