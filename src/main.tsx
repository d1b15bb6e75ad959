import { bootstrap } from './bootstrap.ts'

// The app shell: the root stays empty until the page is built.
void bootstrap(() => null, document.getElementById('root')!)
