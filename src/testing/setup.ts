import { JSDOM } from 'jsdom'
import { usePurifierWindow } from '@/core/util/sanitize'

// happy-dom is fast but not faithful enough for the HTML sanitiser: it gets jsdom's DOM
usePurifierWindow(new JSDOM('').window as unknown as Window & typeof globalThis)
