/*
 * Checks the message tables of the three languages against each other, against a written list of
 * keys and against rules for the texts themselves. Each nested table is first flattened into a map
 * from dotted key to text, which the table tests then read. The last tests cover the language list
 * and the lookup from a label to its code.
 */
import { describe, expect, it } from 'vitest'
import { languageCodeForLabel, languageList, messageTable, type LanguageCode } from './messages'

/**
 * Turns a nested table into dotted keys by recursion: `{ theme: { dataSource: { date: 'x' } } }`
 * gives "theme.dataSource.date". A map keeps the order of insertion, which the comparison of key
 * order relies on. A value that is not a string is taken for a nested table.
 */
function flatten(tree: object, prefix = ''): Map<string, string> {
  const entries = new Map<string, string>()
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name
    if (typeof value === 'string') entries.set(key, value)
    else for (const [k, v] of flatten(value as object, `${key}.`)) entries.set(k, v)
  }
  return entries
}

const codes: LanguageCode[] = ['en', 'zh', 'zhTw']
/**
 * Built once and shared by the tests, which only read it.
 */
const flat = Object.fromEntries(codes.map((code) => [code, flatten(messageTable[code])])) as Record<
  LanguageCode,
  Map<string, string>
>

// The product's keys by family, in table order.
const familyKeys: [string, string][] = [
  ['navbar', 'currentDevice select noDevice'],
  ['tab', 'overview hardware device setting powerDevice'],
  [
    'sysInfo',
    'hardDiskUse network uploadSpeed downloadSpeed cpuUsage cpuTemp cpuHz cpuFan gpuUsage gpuTemp gpuHz gpuFan memUsage',
  ],
  ['device', 'cpu gpu board memory hardDrive monitor netCard soundCard connected disconnected'],
  [
    'serial',
    'screenControl screenBrightnessControl screenAngleControl startEdit reset fileManage materialCroppingTitle fileProcessing materialCroppingDescription rowScreen colScreen sleep awake changing resetTips noTheme firmwareUpdate',
  ],
  [
    'SystemSpecification',
    'cpuItem1 cpuItem2 cpuItem3 cpuItem4 cpuItem5 cpuItem6 cpuItem7 cpuItem8 cpuItem9 cpuItem10 cpuItem11 cpuItem12 cpuItem13 cpuItem14 cpuItem15 gpuItem1 gpuItem2 gpuItem3 gpuItem4 motherboardItem1 motherboardItem2 monitorItem1 monitorItem2 monitorItem3 monitorItem4 diskItem1 diskItem2 diskItem3 diskItem4 audioItem1 audioItem2 audioItem3 audioItem4 networkItem1 networkItem2 networkItem3 networkItem4 memoryItem1 memoryItem2 memoryItem3 memoryItem4 memory1Item1 memory1Item2 memory1Item3 memory1Item4 memory1Item5 memory1Item6',
  ],
  [
    'setting',
    'lang tempUnit open close faq log export version checkVersion checkVersionBtn checkVersionLoading hasNewVersion noNewVersion downloadingUpdate installing updateSuccess updateFirmwareSuccess updateError startup closeBtn minWidth exit about lockWindowTurnOffScreen loggerRemainDays7 loggerRemainDays30 pcIncompatible',
  ],
  [
    'upload',
    'fileTips2 fileTips3 supportFiles uploading uploadSuccess materialTipsContent mediaFrameGetError mediaImageAddError mediaVideoCropAddError',
  ],
  ['btn', 'close update confirm cancel back'],
  [
    'faq',
    'title1 content1 title2 content2 title3 content3 title4 content4 title5 content5 title6 content6 title7 content7',
  ],
  ['about', 'about1'],
  [
    'theme',
    'currentTheme themePreview customTheme bgMedia recentUseTheme switchBgImg themeChoose themeUse themeEdit deleteTheme importTheme exportTheme controlSelect BgImgSet delete revoke reset save text data arc bar chart line chartType lineChart barChart maxTickCount xCoord yCoord typeface fontSize selectTypeface selectFontSize selectDataSource color underline italic bold align attributes radius arcWidth initialAngle endAngle startColor endColor bgColor max min width height filletedCorner rotationAngle italicAngle controlName inputControlName saveAs lineColor lineWidth',
  ],
  [
    'theme.dataSource',
    'dataSource voltage_12v voltage_5v voltage_3v3 voltage_5v_sb psuTemp inputVoltage inputPower psuFansSpeed mbTemp cpuTemp gpuTemp cpuHz gpuHz cpuRate gpuRate cpuPower gpuPower cpuVoltage gpuVoltage cpuFansSpeed gpuFansSpeed gpuMemoryUsage gpuMemoryHz gpuMemoryUsed waterPumpSpeed RAMRate RAMSize UsedRAM availableRAM RAMHz dramTiming UsedPrimaryDisk availablePrimaryDisk primaryDiskRate primaryDiskSize uploadSpeed downloadSpeed date time week',
  ],
  [
    'theme.dialogTitle',
    'whetherToUseTheme chooseATheme whetherToResetTheme whetherToSaveTheme addControl bgChanging themeUsing themeIsUsing undeletable inUseundeletable whetherToDeleteTheme coverTheme whetherToSaveAsTheme saveTheme importRsult reqTimeOut mediaIsUsed saveAsOther',
  ],
  [
    'psu',
    'power temperature fanSpeed voltage model ratedPower plus80 inputVoltage maxCurrent snCode faultCode faultBtn faultTips fwVersion powerParams refreshRate paramsItem paramsValue inputPower inputFrequency temperatureSetting psTemp highVoltage lowVoltage envVoltage fanSetting silent auto performance custom clean certificationS certificationG certificationP certificationT certificationB bound unbound bind unbind',
  ],
]

describe('messageTable', () => {
  it('holds the same keys in every language, in the same order', () => {
    // English is the reference. Comparing lists rather than sets makes a key in a different
    // position fail as well as a missing or an extra one.
    const english = [...flat.en.keys()]
    expect([...flat.zh.keys()]).toEqual(english)
    expect([...flat.zhTw.keys()]).toEqual(english)
  })

  it('holds every key of the product, family by family', () => {
    // A family may itself be a dotted path, such as "theme.dataSource", because the flattened keys
    // carry the full path.
    const expected = familyKeys.flatMap(([family, keys]) =>
      keys.split(' ').map((key) => `${family}.${key}`),
    )
    // Guards the list above rather than the table: a name dropped by accident, or a doubled blank
    // that splits into an empty name, changes the count.
    expect(expected).toHaveLength(310)
    // Looks in one direction only, so a key that the table has beyond this list does not fail
    // here. English is enough, as the test before holds the other languages to the same keys.
    const missing = expected.filter((key) => !flat.en.has(key))
    expect(missing).toEqual([])
  })

  it('has no empty text and nothing the translator would read as syntax', () => {
    for (const code of codes) {
      for (const [key, text] of flat[code]) {
        // Trimmed for this check only: blanks at the edges of a text are allowed, and some texts
        // have them. The second argument names the language and key when a check fails.
        expect(text.trim(), `${code} ${key}`).not.toBe('')
        // In vue-i18n messages, braces mark placeholders, "@" starts a link to another message and
        // "|" separates plural forms, so a text with one of them could come out changed.
        expect(text, `${code} ${key}`).not.toMatch(/[{}@|$%]/)
      }
    }
  })

  it('breaks the four power captions in English only, with a blank on each side', () => {
    for (const key of ['psu.power', 'psu.temperature', 'psu.fanSpeed', 'psu.voltage']) {
      // One word, a blank, the line break, a blank, one word, as in "Input \n Power". The anchors
      // rule out a further word or blanks at the edges.
      expect(flat.en.get(key)).toMatch(/^\S+ \n \S+$/)
      expect(flat.zh.get(key)).not.toContain('\n')
      expect(flat.zhTw.get(key)).not.toContain('\n')
    }
  })

  it.each([
    ['serial.rowScreen', 'Horizontal screen '],
    ['theme.dialogTitle.addControl', ' Please Add a Control or Background!'],
    ['theme.dialogTitle.reqTimeOut', 'Request timeout! '],
    ['theme.dialogTitle.saveAsOther', 'Please save as another！'],
    ['sysInfo.cpuFan', 'AIO/FAN'],
    ['faq.title7', 'Question7'],
  ])('keeps the exact English text of %s', (key, text) => {
    // Compared without trimming, so the leading and trailing blanks and the full-width "！" in the
    // table above are part of what is kept.
    expect(flat.en.get(key)).toBe(text)
  })
})

describe('languages', () => {
  it('pairs the codes with their labels in order', () => {
    // The order counts too, as `toEqual` compares lists position by position.
    expect(languageList).toEqual([
      { lang: 'en', label: 'English' },
      { lang: 'zh', label: '简体中文' },
      { lang: 'zhTw', label: '繁體中文' },
    ])
  })

  it.each([
    ['简体中文', 'zh'],
    ['繁體中文', 'zhTw'],
    ['English', 'en'],
    ['english', null],
    ['', null],
  ])('languageCodeForLabel(%j) is %j', (label, code) => {
    // The label must match exactly, case included: "English" gives "en", but "english" gives null,
    // as does an empty label. Callers have to handle null before they pass the result on as a
    // language code.
    expect(languageCodeForLabel(label)).toBe(code)
  })
})
