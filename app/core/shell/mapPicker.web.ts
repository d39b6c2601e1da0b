/**
 * The browser's stand-in for the shell's map picker: a list of a few demo places over the
 * page. A pick is reported as the Android shell does, through the `updateLatLng` event with
 * "name|longitude|latitude"; the call itself then settles with an answer the app ignores.
 * No map is drawn: map tiles would need the network.
 */
export const MAP_PLACES: ReadonlyArray<{
  name: string;
  /**
   * Longitude and latitude are kept as text, so they enter the event payload exactly as written
   * here.
   */
  lng: string;
  lat: string;
}> = [
  {name: '人民广场', lng: '121.4737', lat: '31.2304'},
  {name: '外滩', lng: '121.4905', lat: '31.2400'},
  {name: '陆家嘴', lng: '121.5055', lat: '31.2397'},
  {name: '徐家汇', lng: '121.4376', lat: '31.1955'},
  {name: '虹桥火车站', lng: '121.3200', lat: '31.1940'},
  {name: '五角场', lng: '121.5140', lat: '31.3030'},
];

/**
 * Builds an element with inline styles, so the picker needs no style sheet. The text is set as
 * plain text, never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/**
 * Stays pending until the user picks, cancels or clicks beside the panel, and then resolves with
 * the same answer in all three cases. Only a pick also emits an event, so that event is how a
 * caller learns of a choice.
 */
export function openMapStandIn(
  emit: (event: string, payload: unknown) => void,
): Promise<unknown> {
  return new Promise(resolve => {
    const layer = el(
      'div',
      'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.5);' +
        'display:flex;flex-direction:column;justify-content:flex-end;' +
        "font-family:'Noto Sans CJK SC',sans-serif",
    );
    layer.setAttribute('data-testid', 'MapStandIn');
    const panel = el(
      'div',
      'background:#fff;border-radius:12px 12px 0 0;padding-bottom:8px;' +
        'max-height:80vh;overflow-y:auto',
    );
    panel.appendChild(
      el(
        'div',
        'height:48px;line-height:48px;text-align:center;font-size:16px;' +
          'color:#333;border-bottom:1px solid #eee',
        '选择位置',
      ),
    );
    const close = (answer: unknown) => {
      layer.remove();
      resolve(answer);
    };
    for (const place of MAP_PLACES) {
      const row = el(
        'button',
        'display:block;width:100%;height:46px;border:0;border-bottom:1px solid #f2f2f2;' +
          'background:#fff;text-align:left;padding:0 20px;font-size:15px;color:#333',
      );
      row.setAttribute('data-testid', 'MapStandIn.place');
      row.appendChild(el('span', '', place.name));
      row.appendChild(
        el(
          'span',
          'float:right;color:#999;font-size:12px',
          `${place.lng}, ${place.lat}`,
        ),
      );
      row.addEventListener('click', () => {
        close({poi_type: 'android'});
        emit('updateLatLng', `${place.name}|${place.lng}|${place.lat}`);
      });
      panel.appendChild(row);
    }
    const cancel = el(
      'button',
      'display:block;width:100%;height:48px;border:0;background:#fff;' +
        'font-size:15px;color:#999',
      '取消',
    );
    cancel.setAttribute('data-testid', 'MapStandIn.cancel');
    cancel.addEventListener('click', () => close({poi_type: 'android'}));
    layer.addEventListener('click', e => {
      // Clicks inside the panel bubble up to the layer as well; only one on the dark area itself
      // has the layer as its target and closes the picker.
      if (e.target === layer) {
        close({poi_type: 'android'});
      }
    });
    layer.appendChild(panel);
    // Attached last, so the picker appears complete with its rows and handlers.
    document.body.appendChild(layer);
  });
}
