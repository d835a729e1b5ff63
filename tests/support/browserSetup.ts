// Shared set-up for browser tests: the UI kit's styles, so layout measured in tests is the real one.
import 'element-plus/dist/index.css'
