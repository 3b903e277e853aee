"""Draws the app's small raster pictures (splash logo, hill, skater) as PNG files."""
import math
import struct
import sys
import zlib
from pathlib import Path


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    Path(path).write_bytes(data)


CLEAR = (0, 0, 0, 0)
WHITE = (255, 255, 255, 255)
GREEN = (0, 150, 70, 255)
DARK = (40, 40, 40, 255)


def logo(x, y):
    # A white rounded square with a green "V".
    s = 256
    cx, cy = x - s / 2, y - s / 2
    r = 40
    ax, ay = max(abs(cx) - (s / 2 - r), 0), max(abs(cy) - (s / 2 - r), 0)
    if ax * ax + ay * ay > r * r:
        return CLEAR
    u, v = x / s, y / s
    if 0.25 < v < 0.78:
        t = (v - 0.25) / 0.53
        left, right = 0.22 + 0.26 * t, 0.78 - 0.26 * t
        if abs(u - left) < 0.07 or abs(u - right) < 0.07:
            return GREEN
    return WHITE


def hill(x, y):
    w, h = 600, 160
    top = h - 110 * math.exp(-((x - w * 0.55) / (w * 0.28)) ** 2) - 20
    return GREEN if y >= top else CLEAR


def skater(x, y):
    # Head, body, arms, legs and a board.
    def seg(ax, ay, bx, by, width):
        dx, dy = bx - ax, by - ay
        t = max(0, min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= width
    if math.hypot(x - 36, y - 12) <= 9:
        return DARK
    parts = [(34, 22, 30, 52, 5), (32, 30, 12, 40, 3), (32, 30, 52, 26, 3),
             (30, 52, 18, 74, 4), (30, 52, 44, 74, 4), (8, 80, 56, 80, 3)]
    if any(seg(*p) for p in parts):
        return DARK
    if y > 82 and (math.hypot(x - 14, y - 86) <= 4 or math.hypot(x - 50, y - 86) <= 4):
        return DARK
    return CLEAR


out = Path(sys.argv[1] if len(sys.argv) > 1 else 'public/assets/images')
png(out / 'iconvorneljpg.png', 256, 256, logo)
png(out / 'hill.png', 600, 160, hill)
png(out / 'skater.png', 64, 92, skater)
