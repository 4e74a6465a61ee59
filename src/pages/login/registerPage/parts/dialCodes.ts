// Country calling codes (ITU-T E.164) offered in front of the number on the registration screen. Only shown:
// the number is still a mainland one. China first, then mostly alphabetical by English name.
export interface DialCode {
  /**
   * Text with its leading plus, such as "+86". It does not identify an entry: "+44" belongs to
   * four of them and "+1" to three, so a lookup by code alone is ambiguous.
   */
  code: string
  cn: string
  /**
   * The English name comes second in a table line, ahead of the Chinese one, although it is
   * declared last here.
   */
  en: string
}

/**
 * One entry per line, as code|English name|Chinese name. The text is split as it stands, without
 * trimming: an indented line would put spaces into its code, and a line break after the opening or
 * before the closing backtick would add an entry without names. A name must not contain "|"
 * either. Adding or removing a line also changes the count of 212 that the test expects, and
 * moving one changes its place in the picker.
 */
const TABLE = `+86|China|中国
+93|Afghanistan|阿富汗
+355|Albania|阿尔巴尼亚
+213|Algeria|阿尔及利亚
+376|Andorra|安道尔
+244|Angola|安哥拉
+1264|Anguilla|安圭拉
+247|Ascension|阿森松岛
+1268|Antigua and Barbuda|安提瓜和巴布达
+54|Argentina|阿根廷
+374|Armenia|亚美尼亚
+297|Aruba|阿鲁巴
+61|Australia|澳大利亚
+43|Austria|奥地利
+994|Azerbaijan|阿塞拜疆
+1242|Bahamas|巴哈马
+973|Bahrain|巴林
+880|Bangladesh|孟加拉国
+1246|Barbados|巴巴多斯
+375|Belarus|白俄罗斯
+32|Belgium|比利时
+501|Belize|伯利兹
+229|Benin|贝宁
+1441|Bermuda|百慕大
+975|Bhutan|不丹
+591|Bolivia|玻利维亚
+387|Bosnia and Herzegovina|波斯尼亚和黑塞哥维那
+267|Botswana|博茨瓦纳
+55|Brazil|巴西
+673|Brunei|文莱
+359|Bulgaria|保加利亚
+226|Burkina Faso|布基纳法索
+257|Burundi|布隆迪
+855|Cambodia|柬埔寨
+237|Cameroon|喀麦隆
+1|Canada|加拿大
+238|Cape Verde|佛得角
+1345|Cayman Islands|开曼群岛
+236|Central African Republic|中非共和国
+235|Chad|乍得
+56|Chile|智利
+57|Colombia|哥伦比亚
+269|Comoros|科摩罗
+242|Republic of the Congo|刚果（布）
+243|Democratic Republic of the Congo|刚果（金）
+682|Cook Islands|库克群岛
+506|Costa Rica|哥斯达黎加
+225|Cote d'Ivoire|科特迪瓦
+385|Croatia|克罗地亚
+53|Cuba|古巴
+357|Cyprus|塞浦路斯
+420|Czech Republic|捷克
+45|Denmark|丹麦
+253|Djibouti|吉布提
+1767|Dominica|多米尼克
+1809|Dominican Republic|多米尼加共和国
+593|Ecuador|厄瓜多尔
+20|Egypt|埃及
+503|El Salvador|萨尔瓦多
+372|Estonia|爱沙尼亚
+251|Ethiopia|埃塞俄比亚
+298|Faroe Islands|法罗群岛
+679|Fiji|斐济
+358|Finland|芬兰
+33|France|法国
+594|French Guiana|法属圭亚那
+689|French Polynesia|法属波利尼西亚
+241|Gabon|加蓬
+220|Gambia|冈比亚
+995|Georgia|格鲁吉亚
+49|Germany|德国
+233|Ghana|加纳
+350|Gibraltar|直布罗陀
+30|Greece|希腊
+299|Greenland|格陵兰
+1473|Grenada|格林纳达
+590|Guadeloupe|瓜德罗普
+1671|Guam|关岛
+502|Guatemala|危地马拉
+240|Equatorial Guinea|赤道几内亚
+44|Guernsey|根西岛
+224|Guinea|几内亚
+592|Guyana|圭亚那
+509|Haiti|海地
+504|Honduras|洪都拉斯
+852|Hong Kong|中国香港
+95|Myanmar|缅甸
+36|Hungary|匈牙利
+354|Iceland|冰岛
+91|India|印度
+62|Indonesia|印度尼西亚
+98|Iran|伊朗
+964|Iraq|伊拉克
+353|Ireland|爱尔兰
+44|Isle of Man|马恩岛
+972|Israel|以色列
+39|Italy|意大利
+1876|Jamaica|牙买加
+81|Japan|日本
+44|Jersey|泽西岛
+962|Jordan|约旦
+7|Kazakhstan|哈萨克斯坦
+254|Kenya|肯尼亚
+383|Kosovo|科索沃
+965|Kuwait|科威特
+996|Kyrgyzstan|吉尔吉斯斯坦
+856|Laos|老挝
+371|Latvia|拉脱维亚
+961|Lebanon|黎巴嫩
+266|Lesotho|莱索托
+231|Liberia|利比里亚
+218|Libya|利比亚
+423|Liechtenstein|列支敦士登
+370|Lithuania|立陶宛
+352|Luxembourg|卢森堡
+853|Macao|中国澳门
+389|Macedonia|马其顿
+261|Madagascar|马达加斯加
+265|Malawi|马拉维
+60|Malaysia|马来西亚
+960|Maldives|马尔代夫
+223|Mali|马里
+356|Malta|马耳他
+596|Martinique|马提尼克
+222|Mauritania|毛里塔尼亚
+230|Mauritius|毛里求斯
+262|Mayotte|马约特
+52|Mexico|墨西哥
+373|Moldova|摩尔多瓦
+377|Monaco|摩纳哥
+976|Mongolia|蒙古
+382|Montenegro|黑山
+1664|Montserrat|蒙特塞拉特
+212|Morocco|摩洛哥
+258|Mozambique|莫桑比克
+264|Namibia|纳米比亚
+977|Nepal|尼泊尔
+31|Netherlands|荷兰
+599|Netherlands Antilles|荷属安的列斯
+687|New Caledonia|新喀里多尼亚
+64|New Zealand|新西兰
+505|Nicaragua|尼加拉瓜
+227|Niger|尼日尔
+234|Nigeria|尼日利亚
+47|Norway|挪威
+968|Oman|阿曼
+92|Pakistan|巴基斯坦
+970|Palestinian|巴勒斯坦
+507|Panama|巴拿马
+675|Papua New Guinea|巴布亚新几内亚
+595|Paraguay|巴拉圭
+51|Peru|秘鲁
+63|Philippines|菲律宾
+48|Poland|波兰
+351|Portugal|葡萄牙
+1|Puerto Rico|波多黎各
+974|Qatar|卡塔尔
+262|Reunion|留尼汪
+40|Romania|罗马尼亚
+7|Russia|俄罗斯
+250|Rwanda|卢旺达
+684|Samoa Eastern|萨摩亚东部
+685|Samoa Western|萨摩亚西部
+378|San Marino|圣马力诺
+239|Sao Tome and Principe|圣多美和普林西比
+966|Saudi Arabia|沙特阿拉伯
+221|Senegal|塞内加尔
+381|Serbia|塞尔维亚
+248|Seychelles|塞舌尔
+232|Sierra Leone|塞拉利昂
+65|Singapore|新加坡
+421|Slovakia|斯洛伐克
+386|Slovenia|斯洛文尼亚
+27|South Africa|南非
+82|Korea|韩国
+34|Spain|西班牙
+94|Sri Lanka|斯里兰卡
+1869|St Kitts and Nevis|圣基茨和尼维斯
+1758|St.Lucia|圣卢西亚
+1784|St.Vincent|圣文森特
+249|Sudan|苏丹
+597|Suriname|苏里南
+268|Swaziland|斯威士兰
+46|Sweden|瑞典
+41|Switzerland|瑞士
+963|Syria|叙利亚
+886|Taiwan|中国台湾
+992|Tajikistan|塔吉克斯坦
+255|Tanzania|坦桑尼亚
+66|Thailand|泰国
+670|Timor Leste|东帝汶
+228|Togo|多哥
+676|Tonga|汤加
+1868|Trinidad and Tobago|特立尼达和多巴哥
+216|Tunisia|突尼斯
+90|Turkey|土耳其
+993|Turkmenistan|土库曼斯坦
+1649|Turks and Caicos Islands|特克斯和凯科斯群岛
+256|Uganda|乌干达
+380|Ukraine|乌克兰
+971|United Arab Emirates|阿拉伯联合酋长国
+44|United Kingdom|英国
+1|USA|美国
+598|Uruguay|乌拉圭
+998|Uzbekistan|乌兹别克斯坦
+678|Vanuatu|瓦努阿图
+58|Venezuela|委内瑞拉
+84|Vietnam|越南
+1340|Virgin Islands|美属维尔京群岛
+967|Yemen|也门
+260|Zambia|赞比亚
+263|Zimbabwe|津巴布韦`

/**
 * Built once, when the module is first loaded. The readonly type keeps callers from adding,
 * removing or reordering entries through this array, but the fields of an entry are not readonly,
 * and every importer shares the same objects.
 */
export const dialCodes: readonly DialCode[] = TABLE.split('\n').map((line) => {
  // The names must be taken in column order: "+86|China|中国" gives code "+86", en "China" and cn
  // "中国". A line with a column missing would leave cn undefined at run time.
  const [code, en, cn] = line.split('|')
  return { code, en, cn }
})

/** The names the picker lists, in table order, in the screen's language. */
export function dialCodeNames(isZH: boolean): string[] {
  // Position is the one link back to the code, since the names come without it: name 0 belongs to
  // dialCodes[0], name 1 ("Afghanistan" or "阿富汗") to the entry with "+93". Sorting or filtering
  // this list on its own would pair names with the wrong codes.
  return dialCodes.map((c) => (isZH ? c.cn : c.en))
}
