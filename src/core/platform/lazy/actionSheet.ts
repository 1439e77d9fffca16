// Loaded the first time an action sheet is shown.
import { createApp, h, ref } from 'vue'
import 'vant/es/action-sheet/style'
import { ActionSheet } from 'vant/es/action-sheet'
import type { OverlayProps } from 'vant'

/** Shows the sheet in a host of its own; resolves with the tapped item, rejects when it closes without one. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // the shade closes the sheet as its cancel does, so it is named so for a screen reader (an
          // attribute Vant hands on, which its props type does not list)
          overlayProps: { 'aria-label': '取消' } as unknown as Partial<OverlayProps>,
          ...(opts.title ? { 'aria-label': opts.title } : {}),
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => {
            settled = true
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            if (!settled) reject(new Error('showActionSheet:fail cancel'))
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
